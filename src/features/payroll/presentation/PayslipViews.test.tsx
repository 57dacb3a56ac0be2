import { screen, within } from '@testing-library/react';
import { renderWithApp } from '../../../testing/render';
import { aName, aPayslip } from '../testing/builders';
import { FirmPayslip, PayslipTable } from './PayslipViews';

const line = aPayslip({
  period: '2025-05',
  name: aName('Ravi Behera', 'ରବି ବେହେରା'),
  labour_code: 'VEK-17',
  uan: undefined,
  payable_days: '22',
  present: '20',
  half: '4',
  leave: '0',
  wage_type: 'daily',
  rate: 600,
  gross: 13200,
  deductions: [{ amount: 200, reason: 'Net pay' }],
  net: 13000,
});

const valueOf = (label: string, at = 0) => within(screen.getAllByRole('group', { name: label })[at]!).getAllByText(/./)[1]!;

describe('PayslipTable', () => {
  it('shows each row with its value, the net pay in bold', () => {
    renderWithApp(<PayslipTable line={line} />);
    expect(valueOf('Gross wage')).toHaveTextContent('₹13200');
    expect(valueOf('Gross wage')).toHaveStyle({ fontWeight: 400 });
    expect(valueOf('Net pay', 1)).toHaveTextContent('₹13000');
    expect(valueOf('Net pay', 1)).toHaveStyle({ fontWeight: 700 });
  });
});

describe('FirmPayslip', () => {
  it("puts the employer's heading over the table and the maker's line under it", () => {
    renderWithApp(<FirmPayslip firm={{ firm_name: 'Shield Security Services', pf_code: 'ORBBS1' }} line={line} />, { lang: 'or' });
    expect(screen.getByTestId('payslipFirm')).toHaveTextContent('Shield Security Services');
    expect(screen.getByText('PF ORBBS1')).toBeInTheDocument();
    expect(screen.getByText('ବେତନ ପତ୍ର · 2025-05')).toBeInTheDocument();
    expect(screen.getByText('ରବି ବେହେରା · VEK-17')).toBeInTheDocument();
    expect(screen.getByRole('group', { name: 'ନିଟ୍ ବେତନ' })).toHaveTextContent('₹13000');
    expect(screen.getByTestId('preparedWith')).toHaveTextContent('VEK ଦ୍ୱାରା ପ୍ରସ୍ତୁତ');
  });
});
