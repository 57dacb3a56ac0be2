import { render, screen } from '@testing-library/react';
import { DetailRow, MessageLine } from './RecordLayout';

describe('DetailRow', () => {
  it('takes no space for an empty or missing value', () => {
    const { container } = render(
      <>
        <DetailRow label="Pincode" value="" />
        <DetailRow label="Phone" />
      </>,
    );
    expect(container).toBeEmptyDOMElement();
  });

  it('shows a value of "0"', () => {
    render(<DetailRow label="Rating" value="0" />);
    expect(screen.getByText('Rating')).toBeInTheDocument();
    expect(screen.getByText('0')).toBeInTheDocument();
  });
});

describe('MessageLine', () => {
  it('shows the outcome as a status, and nothing without one', () => {
    const { rerender } = render(<MessageLine text={undefined} />);
    expect(screen.queryByTestId('message')).toBeNull();
    rerender(<MessageLine text="Saved." />);
    expect(screen.getByRole('status')).toHaveTextContent('Saved.');
  });

  it('draws a failure in the error colour and a success in its own', () => {
    const { rerender } = render(<MessageLine text="Saved." />);
    expect(screen.getByRole('status')).toHaveStyle({ color: 'rgb(45, 123, 49)' });
    rerender(<MessageLine text="Refused." failed />);
    expect(screen.getByRole('status')).toHaveStyle({ color: 'rgb(198, 40, 40)' });
  });

  it('comes into view each time its text changes, and not again for the same text', () => {
    const scroll = vi.fn();
    Element.prototype.scrollIntoView = scroll;
    try {
      const { rerender } = render(<MessageLine text="Accepted." />);
      rerender(<MessageLine text="Accepted." />);
      rerender(<MessageLine text="Sorry, the places are filled." failed />);
      expect(scroll).toHaveBeenCalledTimes(2);
      expect(scroll).toHaveBeenLastCalledWith({ block: 'nearest' });
    } finally {
      delete (Element.prototype as Partial<Element>).scrollIntoView;
    }
  });
});
