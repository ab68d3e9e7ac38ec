import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { listFailedText } from '../../utilities/kit/list_state_view';
import { goBack } from '../../utilities/navigation';
import { MainNavigationScreen } from './MainNavigationScreen';

// The Home tab's charts draw on a canvas only in a browser.
vi.mock('../../utilities/charts/lazy_bar_chart', () => ({ LazyBarChart: () => null }));

describe('the navigation shell', () => {
  it('opens on Home and shows one tab at a time', async () => {
    render(<MainNavigationScreen />);
    expect(screen.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
    fireEvent.click(screen.getByRole('button', { name: 'Products' }));
    expect(screen.getByRole('button', { name: 'Products' })).toHaveAttribute('aria-current', 'page');
    expect(screen.getByRole('button', { name: 'Home' })).not.toHaveAttribute('aria-current');
    // Signed in to no store, the tab's first fetch is refused at once; its answer lands before the test ends.
    expect(await screen.findByText(listFailedText)).toBeInTheDocument();
  });

  it('asks before the back key leaves the app', async () => {
    render(<MainNavigationScreen />);
    let exits = 0;
    await act(() => goBack(() => (exits += 1)));
    await waitFor(() => expect(document.body.textContent).toContain('Do you want to exit the App?'));
    expect(document.body.textContent).toContain('Exit App');
    expect(exits).toBe(0);
  });

  it('a shell that replaced another one (at the tour\'s end) still asks when the old one has gone', async () => {
    const oldShell = render(<MainNavigationScreen />);
    render(<MainNavigationScreen />);
    oldShell.unmount();
    let exits = 0;
    await act(() => goBack(() => (exits += 1)));
    expect(exits).toBe(0);
    const questions = () => [...document.querySelectorAll<HTMLIonAlertElement>('ion-alert')].map((alert) => alert.isOpen);
    await waitFor(() => expect(questions()).toEqual([true]));
  });
});
