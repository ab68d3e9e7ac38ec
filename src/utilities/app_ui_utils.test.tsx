import { fireEvent, render, screen } from '@testing-library/react';
import {
  blueButton,
  blueButton2,
  backAndProceedButton,
  customAppBarWidget,
  customButtonIcon,
  customText1,
  customTextLight,
  customTextnaira,
  dynamicContainer,
  padWidth,
  registerAppBar2,
  setUp,
} from './app_ui_utils';
import { blueActionButton, defaultBottomSheet, rememberMe } from './app_ui_utils_two';
import { palette } from './theme';
import { addOutline } from 'ionicons/icons';

describe('text builders', () => {
  it('customText1 defaults to gelion regular, 400, start and two lines', () => {
    render(customText1('one\ntwo\nthree', palette.black, 14));
    const text = screen.getByText(/one/);
    expect(text).toHaveAttribute('data-font', 'gelion regular');
    expect(text).toHaveAttribute('data-weight', '400');
    expect(text.style.textAlign).toBe('start');
    expect(text.style.webkitLineClamp).toBe('2');
    expect(text.style.fontSize).toBe('14px');
  });

  it('customText1 takes family, weight, alignment and line cut as given', () => {
    render(customText1('Total', 0xffef4444, 16, { fontFamily: 'gelion medium', fontWeight: 700, indent: 'center', maxLines: 1000 }));
    const text = screen.getByText('Total');
    expect(text).toHaveAttribute('data-font', 'gelion medium');
    expect(text.style.fontWeight).toBe('700');
    expect(text.style.textAlign).toBe('center');
    expect(text.style.webkitLineClamp).toBe('1000');
    expect(text.style.color).toBe('rgb(239, 68, 68)');
  });

  it('customTextnaira draws in the default family and cuts at maxLines', () => {
    render(customTextnaira('₦1,200', palette.black, 12, { maxLines: 1 }));
    const text = screen.getByText('₦1,200');
    expect(text).toHaveAttribute('data-font', 'default');
    expect(text.style.webkitLineClamp).toBe('1');
  });

  it('customTextLight is always gelion light at 400', () => {
    render(customTextLight('hint', palette.black, 12));
    const text = screen.getByText('hint');
    expect(text).toHaveAttribute('data-font', 'gelion light');
    expect(text).toHaveAttribute('data-weight', '400');
  });
});

describe('boxes', () => {
  it('dynamicContainer keeps 10 unconverted by default and a passed radius as is', () => {
    const { container, rerender } = render(dynamicContainer(<span>in</span>, palette.primary, 52));
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.borderRadius).toBe('10px');
    expect(box.style.height).toBe('52px');
    rerender(dynamicContainer(<span>in</span>, palette.primary, 52, { radius: 15 }));
    expect((container.firstElementChild as HTMLElement).style.borderRadius).toBe('15px');
  });

  it('padWidth insets only left and right', () => {
    expect(padWidth(20)).toEqual({ paddingLeft: 20, paddingRight: 20, paddingTop: 0, paddingBottom: 0 });
  });

  it('setUp with an empty value shows the label alone', () => {
    const { container } = render(setUp('Subtotal', ''));
    expect(screen.getByText('Subtotal')).toBeInTheDocument();
    expect(container.querySelectorAll('.kit-text')).toHaveLength(1);
  });
});

describe('buttons', () => {
  it.each([
    ['blueButton', () => blueButton('Proceed')],
    ['blueButton2', () => blueButton2('Save')],
    ['blueActionButton', () => blueActionButton(undefined)],
    ['defaultBottomSheet', () => defaultBottomSheet(undefined, 'Pick a unit')],
  ])('%s without an action draws and ignores taps', (_name, build) => {
    render(build());
    const button = screen.getByRole('button');
    expect(() => fireEvent.click(button)).not.toThrow();
  });

  it('a tap calls the action once, with no arguments', () => {
    const action = vi.fn();
    render(blueButton('Proceed', action));
    fireEvent.click(screen.getByRole('button', { name: /Proceed/ }));
    expect(action).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledWith();
  });

  it('blueButton2 is 50 high unless a height is passed', () => {
    const { rerender } = render(blueButton2('Save', undefined));
    expect(screen.getByRole('button').style.height).toBe('50px');
    rerender(blueButton2('Save', undefined, { height: 64 }));
    expect(screen.getByRole('button').style.height).toBe('64px');
  });

  it('backAndProceedButton runs each side its own action', () => {
    const discard = vi.fn();
    const proceed = vi.fn();
    render(backAndProceedButton(discard, proceed));
    fireEvent.click(screen.getByRole('button', { name: 'Discard' }));
    expect(discard).toHaveBeenCalledTimes(1);
    expect(proceed).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Proceed' }));
    expect(proceed).toHaveBeenCalledTimes(1);
  });

  it('customButtonIcon shows the delete picture by default and hides an unavailable icon', () => {
    const { container, rerender } = render(customButtonIcon(palette.white, 'Delete picture', 150));
    expect(container.querySelector('img')).toHaveAttribute('src', 'assets/icons/vexloDelete.svg');
    rerender(customButtonIcon(palette.white, 'Update', 150, { icon: addOutline, isAvaliable: false }));
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('ion-icon')).toBeNull();
    expect(screen.getByText('Update')).toBeInTheDocument();
  });

  it('rememberMe asks for the opposite value and keeps showing what it was given', () => {
    const onChanged = vi.fn();
    render(rememberMe(false, onChanged));
    const box = screen.getByRole('checkbox');
    fireEvent.click(box);
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(box).toHaveAttribute('aria-checked', 'false');
  });
});

describe('headers', () => {
  it('customAppBarWidget runs the back action and has no arrow on a tab', () => {
    const back = vi.fn();
    const { rerender } = render(customAppBarWidget(back, 'Customers', { acctLevel: 'Account level 2' }));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Account level 2')).toBeNull();
    rerender(customAppBarWidget(back, 'Products', { isBottomNav: true }));
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('registerAppBar2 without the arrow keeps title and subtitle', () => {
    render(registerAppBar2(() => undefined, 'Enter your details', 'Sign in', { isVisible: false }));
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByText('Sign in')).toBeInTheDocument();
    expect(screen.getByText('Enter your details')).toBeInTheDocument();
  });
});
