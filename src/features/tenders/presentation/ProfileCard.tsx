// The company as a contractor sees it on a requirement: name, facts, contact person and
// phone, with a call button for a number that can be dialled.
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import BusinessOutlined from '@mui/icons-material/BusinessOutlined';
import Phone from '@mui/icons-material/Phone';
import { LazyTooltip } from '../../../common/widgets/LazyTooltip';
import { useL10n, useT } from '../../../l10n/LocaleContext';
import { telLink } from '../../../platform/links';
import type { MasterLists } from '../../../common/masters/MasterLists';
import { personName } from '../../../l10n/localName';
import type { TenderCompany } from '../data/records';
import { companyFacts, contactText } from '../domain/tenderTexts';

export interface ProfileCardProps {
  company: TenderCompany;
  masters: MasterLists;
  /** Runs with the "tel:" address of the company's phone. */
  onCall?: (tel: string) => void;
}

export function ProfileCard({ company, masters, onCall }: ProfileCardProps) {
  const l10n = useL10n();
  const t = useT();
  const contact = company.contact_person;
  const phone = company.phone;
  // A number that is not plainly digits still shows, but is never handed to the dialer.
  const tel = telLink(phone);
  return (
    <Card variant="outlined">
      <Stack direction="row" sx={{ alignItems: 'center', gap: 2, p: 2 }}>
        <BusinessOutlined aria-hidden sx={{ color: 'text.secondary' }} />
        <Stack sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
          <Typography variant="subtitle1">{personName(company.name, l10n.localeName)}</Typography>
          <Typography variant="body2" color="text.secondary">
            {companyFacts(l10n, company, masters)}
          </Typography>
          {contact !== undefined && (
            <Typography variant="body2" color="text.secondary">
              {contactText(l10n, contact)}
            </Typography>
          )}
          {phone !== undefined && (
            <Typography variant="body2" color="text.secondary">
              {phone}
            </Typography>
          )}
        </Stack>
        {tel !== undefined && onCall && (
          <LazyTooltip title={t('Call', 'କଲ୍')}>
            <IconButton data-testid="callOther" aria-label={t('Call', 'କଲ୍')} onClick={() => onCall(tel)} sx={{ minWidth: 48, minHeight: 48 }}>
              <Phone />
            </IconButton>
          </LazyTooltip>
        )}
      </Stack>
    </Card>
  );
}
