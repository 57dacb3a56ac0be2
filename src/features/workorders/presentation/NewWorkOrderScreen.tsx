// Where a hirer raises a work order: the work needed, the day and time, the wage and how
// it is paid, how the places are filled, and the site. "Find labor" checks the form,
// stores the voice note and sends the order; the screen closes once it is raised.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Stack from '@mui/material/Stack';
import Search from '@mui/icons-material/Search';
import { PageScaffold } from '../../../common/layout/PageScaffold';
import { usePage } from '../../../common/layout/PageStack';
import { loadMasters, type MasterLists } from '../../../common/masters/MasterLists';
import { useAction } from '../../../common/useAction';
import { useLoad } from '../../../common/useLoad';
import { ErrorLine, Spinner } from '../../../common/widgets/LoadView';
import { useSnackbar } from '../../../common/widgets/Snackbars';
import type { MapPicker } from '../../../common/widgets/spotPicker/types';
import { ApiException } from '../../../core/api/ApiException';
import { useT } from '../../../l10n/LocaleContext';
import type { JsonObject } from '../../../lib/json';
import type { RecordedClip, VoiceRecorderBackend } from '../../../platform/micRecorder';
import type { RegistryApi } from '../../registration/data/RegistryApi';
import type { VoiceApi } from '../data/VoiceApi';
import type { WorkOrdersApi } from '../data/WorkOrdersApi';
import { areaCentre, failingFields, newOrderFields, orderBody, type CheckedField, type OrderFields, type OrderForm } from '../domain/orderBody';
import { hasWork, type Counts } from '../domain/workNeeded';
import { uses24HourClock } from '../../../l10n/hourCycle';
import { AddressSection, NotesField, PaySection, SiteSection, WhenSection, type FormSectionProps } from './orderFormSections';
import { useDrawnInSteps } from './useDrawnInSteps';
import { VoiceNoteRecorder, type VoiceNoteHandle } from './VoiceNoteRecorder';
import { WorkNeededPicker } from './WorkNeededPicker';

// Its props never change while the form is open: a keystroke in a field leaves it alone.
const VoiceNote = memo(VoiceNoteRecorder);

/** The parts below the work needed, drawn one a task: when; pay; site; address; the rest. */
const LATER_PARTS = 5;

export interface NewWorkOrderScreenProps {
  workOrdersApi: WorkOrdersApi;
  /** The master lists come from it. */
  registryApi: RegistryApi;
  voiceApi: VoiceApi;
  /** A fresh one for each opening of the form. */
  recorder: VoiceRecorderBackend;
  /** What the exact-spot field opens. */
  mapPicker: MapPicker;
}

/** The voice note could not be stored: the order is not sent. */
class VoiceNoteNotSent extends Error {
  constructor(cause: unknown) {
    super('voice note not stored', { cause });
    this.name = 'VoiceNoteNotSent';
  }
}

export function NewWorkOrderScreen({ workOrdersApi, registryApi, voiceApi, recorder, mapPicker }: NewWorkOrderScreenProps) {
  const t = useT();
  const masters = useLoad(() => loadMasters(registryApi), [registryApi]);
  let body;
  if (masters.value !== undefined) {
    body = <OrderFormView masters={masters.value} workOrdersApi={workOrdersApi} voiceApi={voiceApi} recorder={recorder} mapPicker={mapPicker} />;
  } else if (masters.error !== undefined && !masters.pending) {
    body = (
      <Box sx={{ minHeight: '50dvh', display: 'grid', placeItems: 'center' }}>
        <Button variant="outlined" onClick={() => void masters.reload()} sx={{ minHeight: 48 }}>
          {t('Try again', 'ପୁଣି ଚେଷ୍ଟା କରନ୍ତୁ')}
        </Button>
      </Box>
    );
  } else {
    body = (
      <Box sx={{ minHeight: '50dvh', display: 'grid', placeItems: 'center' }}>
        <Spinner />
      </Box>
    );
  }
  return (
    <PageScaffold title={t('New work order', 'ନୂଆ କାମ ଅର୍ଡର')} maxWidth={640}>
      {body}
    </PageScaffold>
  );
}

interface OrderFormViewProps extends Omit<NewWorkOrderScreenProps, 'registryApi'> {
  masters: MasterLists;
}

function OrderFormView({ masters, workOrdersApi, voiceApi, recorder, mapPicker }: OrderFormViewProps) {
  const t = useT();
  const page = usePage();
  const snackbar = useSnackbar();
  // The counts apart from the other fields, so that a tap on a counter redraws only the
  // work-needed section and a keystroke in a field leaves that section alone.
  const [counts, setCounts] = useState<Counts>(() => new Map());
  const [fields, setFields] = useState<OrderFields>(() => newOrderFields());
  const form = { ...fields, counts };
  // The body is built from the form as it stands once the voice note is stored.
  const latest = useRef(form);
  latest.current = form;
  const [failing, setFailing] = useState<ReadonlySet<CheckedField>>(new Set());
  const [checks, setChecks] = useState(0);
  const [clip, setClip] = useState<RecordedClip | undefined>();
  const voiceNote = useRef<VoiceNoteHandle>(null);
  // A note stored by an attempt that the checks then stopped: the next press sends it unless it changed.
  const storedNote = useRef<{ clip: RecordedClip; voice: JsonObject } | undefined>(undefined);
  const { busy, run, message, setMessage, isShown } = useAction();
  const formRef = useRef<HTMLDivElement>(null);

  const change = useCallback((changed: Partial<OrderFields>) => setFields((f) => ({ ...f, ...changed })), []);
  const onPayChanged = useCallback(() => setFailing((f) => withoutField(f, 'payDay')), []);
  // Below the first screenful: drawn once the work-needed rows are, a part a task.
  const [rowsDrawn, setRowsDrawn] = useState(false);
  const onRowsDrawn = useCallback(() => setRowsDrawn(true), []);
  const parts = useDrawnInSteps(rowsDrawn ? LATER_PARTS : 0, 0, 1);
  useEffect(() => {
    // The first question costs a long moment on a cheap phone: asked in a task of its own
    // before the time button is drawn (the answer is kept).
    const timer = setTimeout(() => uses24HourClock(), 0);
    return () => clearTimeout(timer);
  }, []);

  // A failed check brings the first failing field into view.
  useEffect(() => {
    if (checks === 0) return;
    formRef.current?.querySelector<HTMLElement>('[aria-invalid="true"]')?.focus();
  }, [checks]);

  const noWorkText = t('Choose at least one kind of work.', 'ଅତି କମରେ ଗୋଟିଏ କାମ ବାଛନ୍ତୁ।');

  /** Shows what stops a send of the form; true when nothing does. */
  const showChecks = (stops: ReadonlySet<CheckedField> | 'noWork' | undefined): boolean => {
    // Without work the fields' own checks do not run.
    if (stops === 'noWork') {
      setMessage(noWorkText);
      return false;
    }
    setFailing(stops ?? new Set());
    if (stops === undefined) return true;
    setChecks((n) => n + 1);
    return false;
  };

  const send = async () => {
    setMessage(undefined);
    // A recording still under way ends here and goes with the order.
    const finishing = voiceNote.current?.finish();
    const held = finishing ? await finishing : clip;
    if (!isShown()) return;
    if (!showChecks(checksOf(latest.current))) return;
    const voiceText = t(
      'The voice note could not be sent. The order was not raised; try again or remove the voice note.',
      'ଭଏସ୍ ନୋଟ୍ ପଠାଯାଇପାରିଲା ନାହିଁ। ଅର୍ଡର ହୋଇନି; ପୁଣି ଚେଷ୍ଟା କରନ୍ତୁ ବା ଭଏସ୍ ନୋଟ୍ ହଟାନ୍ତୁ।',
    );
    const sent = await run(
      async () => {
        // Stored afresh at each attempt, but for a note kept from one the checks stopped.
        let voice: JsonObject | undefined;
        if (held) {
          const kept = storedNote.current;
          if (kept?.clip === held) voice = kept.voice;
          else {
            try {
              voice = await voiceApi.upload(held.bytes, held.mimeType, held.seconds);
            } catch (error) {
              throw new VoiceNoteNotSent(error);
            }
          }
        }
        storedNote.current = undefined;
        // The form may have changed while the note was stored: what is sent passes the checks again.
        const now = latest.current;
        const failed = checksOf(now);
        if (failed !== undefined) {
          // The stored note waits for the next press.
          if (held && voice !== undefined) storedNote.current = { clip: held, voice };
          return failed;
        }
        const area = now.area === undefined ? undefined : masters.areas.get(now.area);
        await workOrdersApi.create(orderBody(now, areaCentre(area), voice));
        return undefined;
      },
      {
        failure: (error) => {
          // Whatever stopped the note, the order was not sent.
          if (error instanceof VoiceNoteNotSent) return voiceText;
          if (error instanceof ApiException) return error.message;
          // Anything else frees the button and goes on to the page's error reporting.
          throw error;
        },
      },
    );
    if (!sent.ok || !isShown()) return;
    if (!showChecks(sent.answer)) return;
    snackbar.show(t('Work order raised. Nearby labor are being offered the work.', 'କାମ ଅର୍ଡର ହେଲା। ପାଖରେ ଥିବା ଶ୍ରମିକଙ୍କୁ କାମ ପଠାଯାଉଛି।'));
    page?.pop(true);
  };

  const sectionProps: FormSectionProps = { form: fields, change, failing, masters, mapPicker };
  return (
    <Stack ref={formRef} spacing={2.5}>
      <WorkNeededPicker masters={masters} counts={counts} onChanged={setCounts} onAllDrawn={onRowsDrawn} />
      <Divider />
      {parts >= 1 && <WhenSection {...sectionProps} />}
      {parts >= 2 && <PaySection {...sectionProps} onPayChanged={onPayChanged} />}
      {parts >= 3 && <SiteSection {...sectionProps} />}
      {parts >= 4 && <AddressSection {...sectionProps} />}
      {parts >= 5 && (
        <>
          <VoiceNote recorder={recorder} onChanged={setClip} handle={voiceNote} />
          <NotesField form={fields} change={change} />
          <ErrorLine text={message} testId="error" />
          <Box>
            <Button data-testid="createOrder" variant="contained" disableElevation size="large" startIcon={<Search />} disabled={busy} onClick={() => void send()} sx={{ minHeight: 48 }}>
              {t('Find labor', 'ଶ୍ରମିକ ଖୋଜନ୍ତୁ')}
            </Button>
          </Box>
        </>
      )}
    </Stack>
  );
}

/** What stops a send of the form as it stands: no work, failing fields, or nothing. */
function checksOf(form: OrderForm): ReadonlySet<CheckedField> | 'noWork' | undefined {
  if (!hasWork(form.counts)) return 'noWork';
  const failed = failingFields(form);
  return failed.size > 0 ? failed : undefined;
}

function withoutField(fields: ReadonlySet<CheckedField>, field: CheckedField): ReadonlySet<CheckedField> {
  if (!fields.has(field)) return fields;
  const next = new Set(fields);
  next.delete(field);
  return next;
}
