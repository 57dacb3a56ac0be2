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
});
