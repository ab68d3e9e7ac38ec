import { fireEvent, render, screen } from '@testing-library/react';
import { chevronDown } from 'ionicons/icons';
import { TitledValueBox, type TitledValueBoxProps } from './titled_value_box';

// The new-sale form's look (tappable, with an icon) and the sale detail's read-only look.
const looks: [string, TitledValueBoxProps][] = [
  [
    'new sale',
    { label: 'Sales channel', text: 'Instagram', icon: chevronDown, onTap: vi.fn(), labelSize: 15, className: 'choice-box', valueTestId: 'box-Sales channel' },
  ],
  [
    'sale detail',
    { label: 'CUSTOMER NAME', text: 'Ada Obi', labelSize: 14, className: 'detail-box', valueTestId: 'detail-CUSTOMER NAME' },
  ],
];

describe('TitledValueBox', () => {
  it.each(looks)('draws the %s look', (_name, props) => {
    const { container } = render(<TitledValueBox {...props} />);
    expect(screen.getByText(props.label).style.fontSize).toBe(`${props.labelSize}px`);
    const box = screen.getByRole('button', { name: props.label });
    expect(box).toHaveClass('kit-row', props.className);
    expect(box.style.height).toBe('50px');
    expect(screen.getByTestId(props.valueTestId)).toHaveTextContent(props.text);
    expect(container.querySelectorAll('ion-icon')).toHaveLength(props.icon === undefined ? 0 : 1);
    // Without an action the box ignores the tap.
    fireEvent.click(box);
    if (props.onTap !== undefined) expect(props.onTap).toHaveBeenCalledTimes(1);
  });
});
