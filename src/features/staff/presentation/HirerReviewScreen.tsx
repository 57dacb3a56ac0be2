// The staff view of one hirer's registry record (contractor, company, owner or shop),
// with the actions that the staff member's permissions allow.
import { useCallback } from 'react';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { PageScaffold } from '../../../common/layout/PageScaffold';
import { useDialogs } from '../../../common/widgets/Dialogs';
import { useLoad } from '../../../common/useLoad';
import type { Me } from '../../../core/auth/Me';
import { tr, type LanguageCode } from '../../../l10n/AppLocalizations';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
import type { HirerRecord, StaffApi } from '../data/StaffApi';
import { localText } from '../domain/localText';
import { BlocksSection } from './BlocksSection';
import { FirstPinPanel } from './FirstPinPanel';
import { RestrictionPanel } from './RestrictionPanel';
import { LocalText, askRejectReason, statusChip } from './recordParts';
import { runFromPrompt } from '../../../common/widgets/dialogSend';
import { DetailRow, MessageLine, RecordHeader, RecordScaffold } from '../../../common/layout/RecordLayout';
import { AppAccessChip, GiveAppAccessButton, RecordCashButton, VerifyButtons } from './recordLayout';
import { areaText, codesText } from './recordText';
import { useAction } from '../../../common/useAction';

export interface HirerReviewScreenProps {
  staffApi: StaffApi;
  hirerId: string;
  me: Me;
}

/** The label of a hirer type; any other code is shown unchanged. */
export function hirerTypeLabel(code: string | undefined, lang: LanguageCode): string | undefined {
  switch (code) {
    case 'contractor':
      return tr(lang, 'Contractor', 'ଠିକାଦାର');
    case 'company':
      return tr(lang, 'Company', 'କମ୍ପାନୀ');
    case 'owner':
      return tr(lang, 'Owner (individual)', 'ମାଲିକ (ବ୍ୟକ୍ତିଗତ)');
    case 'shop':
      return tr(lang, 'Shop / small business', 'ଦୋକାନ / ଛୋଟ ବ୍ୟବସାୟ');
    default:
      return code;
  }
}

export function HirerReviewScreen({ staffApi, hirerId, me }: HirerReviewScreenProps) {
  const t = useT();
  const lang = useLanguage();
  const dialogs = useDialogs();
  const hirer = useLoad(() => staffApi.hirer(hirerId), [staffApi, hirerId]);
  const { busy, message, messageFailed, run } = useAction({ reload: hirer.reload });
  const act = (call: () => Promise<unknown>, success?: string) => run(call, { success });
  const loadBlocks = useCallback(() => staffApi.blocksOf(hirerId), [staffApi, hirerId]);
  const saved = t('Saved.', 'ସେଭ୍ ହେଲା।');

  // The prompt sends itself and keeps the reason when the request fails.
  const reject = () => askRejectReason(dialogs, (reason) => runFromPrompt(run, () => staffApi.verifyHirer(hirerId, false, { reason })));

  const body = (record: HirerRecord) => {
    const { status, phone } = record;
    const hasAccount = record.user_id !== undefined;
    const rows: [string, string | undefined][] = [
      [t('Type', 'ପ୍ରକାର'), hirerTypeLabel(record.hirer_type, lang)],
      [t('Mobile', 'ମୋବାଇଲ'), record.phone],
      [t('Contractor licence number', 'ଠିକାଦାର ଲାଇସେନ୍ସ ନମ୍ବର'), record.licence_no],
      [t('PAN number', 'PAN ନମ୍ବର'), record.pan],
      [t('Type of company', 'କମ୍ପାନୀର ପ୍ରକାର'), record.company_type],
      [t('Kind of business', 'ବ୍ୟବସାୟର ପ୍ରକାର'), record.business_kind],
      [t('Number of workers', 'କର୍ମଚାରୀ ସଂଖ୍ୟା'), record.workers_count],
      [t('Yearly turnover (₹)', 'ବାର୍ଷିକ କାରବାର (₹)'), record.annual_turnover_inr],
      [t('Year established', 'ପ୍ରତିଷ୍ଠା ବର୍ଷ'), record.year_established],
      [t('Size', 'ଆକାର'), record.size],
      [t('Contact person', 'ଯୋଗାଯୋଗ ବ୍ୟକ୍ତି'), record.contact_person],
      [t('GST number (optional)', 'GST ନମ୍ବର (ଇଚ୍ଛାଧୀନ)'), record.gst_no],
      [t('Skills', 'କାମର ପ୍ରକାର'), codesText(record.services, record.labour_needed)],
      [t('Area', 'ଅଞ୍ଚଳ'), areaText(record)],
      [t('Address', 'ଠିକଣା'), record.address === undefined ? undefined : localText(record.address, lang)],
      [t('Registered', 'ପଞ୍ଜୀକରଣ'), record.registration_source],
      [t('Reason for rejecting', 'ପ୍ରତ୍ୟାଖ୍ୟାନର କାରଣ'), record.rejection_reason],
    ];

    return (
      <Stack spacing={2}>
        <RecordHeader text={<LocalText value={record.name} language={lang} />}>
          {statusChip(status, lang)}
          <AppAccessChip hasAccount={hasAccount} />
        </RecordHeader>

        <Box>
          {rows.map(([label, value]) => (
            <DetailRow key={label} label={label} value={value} />
          ))}
        </Box>

        <MessageLine text={message} failed={messageFailed} />

        {status === 'PENDING_VERIFICATION' && me.can('hirer:verify') && (
          <VerifyButtons busy={busy} onApprove={() => void act(() => staffApi.verifyHirer(hirerId, true))} onReject={() => void reject()} />
        )}

        {!hasAccount && phone !== '' && me.can('hirer:register') && (
          <GiveAppAccessButton busy={busy} act={act} request={() => staffApi.hirerAppAccess(hirerId)} />
        )}

        {me.can('workorder:assign') && <BlocksSection load={loadBlocks} />}

        <RestrictionPanel
          record={record}
          me={me}
          busy={busy}
          onRestrict={(kind, reason, days) => act(() => staffApi.restrict('hirers', hirerId, { kind, reason, days }), saved)}
          onLift={() => act(() => staffApi.liftRestriction('hirers', hirerId), saved)}
        />

        {me.can('payment:collect_cash') && <RecordCashButton memberId={hirerId} withWallet />}

        {hasAccount && phone !== '' && me.can('users:view_first_pin') && <FirstPinPanel staffApi={staffApi} profileId={hirerId} phone={phone} />}
      </Stack>
    );
  };

  return (
    <PageScaffold title={t('Verification queue', 'ଯାଞ୍ଚ ତାଲିକା')}>
      <RecordScaffold load={hirer}>{body}</RecordScaffold>
    </PageScaffold>
  );
}
