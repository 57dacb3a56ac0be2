// The paid payslips that workers said they did not get, for staff to call the worker and
// the employer. A list only; it has no actions.
import Card from '@mui/material/Card';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import { PageScaffold } from '../../../common/layout/PageScaffold';
import { useLoad } from '../../../common/useLoad';
import { LoadView } from '../../../common/widgets/LoadView';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
import type { PaymentsApi } from '../../payments/data/PaymentsApi';
import { payslipDisputes } from '../data/records';
import { disputeRow } from '../domain/disputeRow';

export interface PayslipDisputesScreenProps {
  paymentsApi: PaymentsApi;
}

export function PayslipDisputesScreen({ paymentsApi }: PayslipDisputesScreenProps) {
  const t = useT();
  const lang = useLanguage();
  // Asked again when the language changes, the last list staying until the answer.
  const disputes = useLoad(async () => payslipDisputes(await paymentsApi.payslipDisputes()), [paymentsApi, lang], { keepError: true });
  return (
    <PageScaffold title={t('Payslip disputes', 'ପେସ୍ଲିପ୍ ବିବାଦ')} padding={0} maxWidth={720}>
      <LoadView load={disputes} empty={{ text: t('No payments to check.', 'ଯାଞ୍ଚ କରିବାକୁ କୌଣସି ଦେୟ ନାହିଁ।') }}>
        {(items) => (
          <Stack spacing={1} sx={{ p: 2 }}>
            {items.map((item, index) => {
              const row = disputeRow(item, lang);
              return (
                <Card key={`${row.key}-${index}`} data-testid={row.key} variant="outlined">
                  <ListItem component="div">
                    <ListItemText
                      primary={row.title}
                      secondary={
                        <>
                          <span style={{ display: 'block' }}>{row.subtitle}</span>
                          {row.note !== undefined && <span style={{ display: 'block' }}>{row.note}</span>}
                        </>
                      }
                    />
                  </ListItem>
                </Card>
              );
            })}
          </Stack>
        )}
      </LoadView>
    </PageScaffold>
  );
}
