// A payslip line as rows of a label and a value: inside a worker's card of a pay period,
// and, under the employer's heading, as the worker's own payslip.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { Payslip, SlipFirm } from '../data/records';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
import { payslipHeading, payslipRows } from '../domain/payslipRows';

export function PayslipTable({ line }: { line: Payslip }) {
  const lang = useLanguage();
  return (
    <Box data-testid="payslipTable" sx={{ px: 2, py: 0.5 }}>
      {payslipRows(line, lang).map((row, i) => (
        <Box key={i} role="group" aria-label={row.label} sx={{ display: 'flex', gap: 1, py: 0.25 }}>
          {/* A long value wraps before the label breaks inside a word. */}
          <Typography variant="body2" sx={{ flex: 1, minWidth: 'min-content' }}>
            {row.label}
          </Typography>
          <Typography variant="body2" sx={{ fontWeight: row.strong ? 700 : 400, textAlign: 'end', minWidth: 0, overflowWrap: 'anywhere' }}>
            {row.value}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

export function FirmPayslip({ firm, line }: { firm: SlipFirm; line: Payslip }) {
  const lang = useLanguage();
  const t = useT();
  const heading = payslipHeading(firm, line, lang);
  return (
    <Box sx={{ width: '100%' }}>
      <Box sx={{ px: 2, py: 0.5, textAlign: 'start' }}>
        <Typography variant="subtitle1" data-testid="payslipFirm">
          {heading.firmName}
        </Typography>
        {heading.codes !== '' && <Typography variant="caption" component="p">{heading.codes}</Typography>}
        <Typography variant="body2">{heading.period}</Typography>
        <Typography variant="body2">{heading.worker}</Typography>
      </Box>
      <PayslipTable line={line} />
      <Typography variant="overline" component="p" data-testid="preparedWith" sx={{ px: 2, pt: 0.5, pb: 1.5, textAlign: 'end' }}>
        {t('Prepared with VEK', 'VEK ଦ୍ୱାରା ପ୍ରସ୍ତୁତ')}
      </Typography>
    </Box>
  );
}
