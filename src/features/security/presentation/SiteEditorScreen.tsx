// The form of a client site: client, address, the spot where guards check in, and its
// posts with their shifts. It sends the whole site and closes with true once it is saved.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import Add from '@mui/icons-material/Add';
import Close from '@mui/icons-material/Close';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import { PageScaffold } from '../../../common/layout/PageScaffold';
import { usePage } from '../../../common/layout/PageStack';
import { LazyTooltip } from '../../../common/widgets/LazyTooltip';
import { useSnackbarInset } from '../../../common/widgets/Snackbars';
import { ErrorLine } from '../../../common/widgets/LoadView';
import { PinField } from '../../../common/widgets/spotPicker/PinField';
import type { MapPicker } from '../../../common/widgets/spotPicker/types';
import { useAction } from '../../../common/useAction';
import { useT } from '../../../l10n/LocaleContext';
import type { Site } from '../data/records';
import type { SecurityApi } from '../data/SecurityApi';
import { addedShift, newPost, siteBody, siteForm, siteProblem, type PostDraft, type ShiftDraft, type SiteForm } from '../domain/siteDraft';

export interface SiteEditorScreenProps {
  security: SecurityApi;
  /** The site as the list has it; none for a new site. */
  site?: Site;
  mapPicker: MapPicker;
}

interface FieldProps {
  testId: string;
  value: string;
  label: string;
  onChange: (text: string) => void;
  number?: boolean;
  time?: boolean;
}

function Field({ testId, value, label, onChange, number = false, time = false }: FieldProps) {
  return (
    <TextField
      fullWidth
      size="small"
      label={label}
      value={value}
      onChange={(e) => onChange(number ? e.target.value.replace(/\D/g, '') : e.target.value)}
      // No phone keyboard has the digits and the colon alone: times keep the full keyboard.
      slotProps={{ htmlInput: { 'data-testid': testId, autoComplete: 'off', ...(number ? { inputMode: 'numeric' } : {}), ...(time ? { spellCheck: false } : {}) } }}
    />
  );
}

function RemoveButton({ testId, onClick, icon }: { testId: string; onClick: () => void; icon: 'delete' | 'close' }) {
  return (
    <LazyTooltip title="Remove">
      <IconButton data-testid={testId} aria-label="Remove" onClick={onClick} sx={{ width: 48, height: 48, flexShrink: 0 }}>
        {icon === 'delete' ? <DeleteOutlined /> : <Close />}
      </IconButton>
    </LazyTooltip>
  );
}

export function SiteEditorScreen({ security, site, mapPicker }: SiteEditorScreenProps) {
  const t = useT();
  const page = usePage();
  const [form, setForm] = useState<SiteForm>(() => siteForm(site));
  const [problem, setProblem] = useState<string>();
  // Busy ends with every save, failed or not; a failure that is not the backend's shows its text too.
  const { busy, run, isShown } = useAction({ report: 'snackbar', replaceSnackbar: true });
  const editing = site !== undefined;
  const inset = useSnackbarInset();

  const setPosts = (change: (posts: PostDraft[]) => PostDraft[]) => setForm((f) => ({ ...f, posts: change(f.posts) }));
  const setPost = (i: number, change: (post: PostDraft) => PostDraft) => setPosts((posts) => posts.map((post, at) => (at === i ? change(post) : post)));
  const setShift = (i: number, j: number, patch: Partial<ShiftDraft>) =>
    setPost(i, (post) => ({ ...post, shifts: post.shifts.map((shift, at) => (at === j ? { ...shift, ...patch } : shift)) }));

  const save = async () => {
    const found = siteProblem(form);
    setProblem(found);
    if (found !== undefined) return;
    const body = siteBody(form, site);
    const id = site?.site_id;
    const saved = await run(() => (id === undefined ? security.createSite(body) : security.updateSite(id, body)), {
      success: t('Site saved.', 'ସାଇଟ୍ ସେଭ ହେଲା।'),
    });
    if (saved.ok && isShown()) page?.pop(true);
  };

  return (
    <PageScaffold title={editing ? 'Edit site' : t('Add site', 'ସାଇଟ୍ ଯୋଡନ୍ତୁ')} maxWidth={720}>
      <Stack spacing={2}>
        <Field testId="siteClient" label="Client name" value={form.client} onChange={(client) => setForm((f) => ({ ...f, client }))} />
        <Field testId="siteAddress" label={t('Address', 'ଠିକଣା')} value={form.address} onChange={(address) => setForm((f) => ({ ...f, address }))} />
        <PinField title="Where is the site? Guards check in here." pin={form.pin} mapPicker={mapPicker} onChanged={(pin) => setForm((f) => ({ ...f, pin }))} />
        {editing && (
          <FormControlLabel
            sx={{ minHeight: 48, mx: 0 }}
            label="Site active"
            control={
              <Switch
                checked={form.active}
                onChange={(e) => setForm((f) => ({ ...f, active: e.target.checked }))}
                slotProps={{ input: { role: 'switch', 'data-testid': 'siteActive' } as object }}
              />
            }
          />
        )}
        <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 600 }}>
          {t('Posts', 'ପୋଷ୍ଟ')}
        </Typography>
        {form.posts.map((post, i) => (
          <Card key={post.key} variant="outlined" data-testid={`post-${i}`} sx={{ p: 1.5 }}>
            <Stack spacing={1.5}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <Field testId={`postName-${i}`} label="Post name (like Main gate)" value={post.name} onChange={(name) => setPost(i, (p) => ({ ...p, name }))} />
                <RemoveButton testId={`removePost-${i}`} icon="delete" onClick={() => setPosts((posts) => posts.filter((_, at) => at !== i))} />
              </Box>
              {post.shifts.map((shift, j) => (
                // One row of three, two, two and two shares; on a phone the name takes a row of its own.
                <Box key={shift.key} sx={{ display: 'grid', gridTemplateColumns: { xs: '1fr 1fr 1fr 48px', sm: '3fr 2fr 2fr 2fr 48px' }, gap: 1, alignItems: 'center' }}>
                  <Box sx={{ gridColumn: { xs: '1 / 4', sm: 'auto' } }}>
                    <Field testId={`shiftName-${i}-${j}`} label={t('Shift', 'ସିଫ୍ଟ')} value={shift.name} onChange={(name) => setShift(i, j, { name })} />
                  </Box>
                  <Field testId={`shiftStart-${i}-${j}`} label="Start" time value={shift.start} onChange={(start) => setShift(i, j, { start })} />
                  <Field testId={`shiftEnd-${i}-${j}`} label="End" time value={shift.end} onChange={(end) => setShift(i, j, { end })} />
                  <Field testId={`shiftNeeded-${i}-${j}`} label="Guards" number value={shift.needed} onChange={(needed) => setShift(i, j, { needed })} />
                  <Box sx={{ gridColumn: { xs: 4, sm: 'auto' }, gridRow: { xs: 1, sm: 'auto' } }}>
                    <RemoveButton
                      testId={`removeShift-${i}-${j}`}
                      icon="close"
                      onClick={() => setPost(i, (p) => ({ ...p, shifts: p.shifts.filter((_, at) => at !== j) }))}
                    />
                  </Box>
                </Box>
              ))}
              <Box>
                <Button data-testid={`addShift-${i}`} startIcon={<Add />} onClick={() => setPost(i, (p) => ({ ...p, shifts: [...p.shifts, addedShift()] }))} sx={{ minHeight: 48 }}>
                  {t('Add shift', 'ସିଫ୍ଟ ଯୋଡନ୍ତୁ')}
                </Button>
              </Box>
            </Stack>
          </Card>
        ))}
        <Box>
          <Button data-testid="addPost" variant="outlined" startIcon={<Add />} onClick={() => setPosts((posts) => [...posts, newPost()])} sx={{ minHeight: 48 }}>
            {t('Add post', 'ପୋଷ୍ଟ ଯୋଡନ୍ତୁ')}
          </Button>
        </Box>
        {/* The problem and "Save" stay at the foot of the window on a long form, and above a snack bar while one shows. */}
        <Box
          data-testid="siteFoot"
          sx={(theme) => ({
            position: 'sticky',
            bottom: inset > 0 ? `${inset + 8}px` : 0,
            zIndex: 1,
            pt: 1,
            pb: inset > 0 ? 1 : 'calc(8px + env(safe-area-inset-bottom, 0px))',
            bgcolor: 'background.default',
            transition: theme.transitions.create('bottom', { duration: theme.transitions.duration.short }),
          })}
        >
          <ErrorLine text={problem} testId="siteProblem" sx={{ mb: 1 }} />
          <Button data-testid="siteSave" variant="contained" disableElevation disabled={busy} onClick={() => void save()} sx={{ minHeight: 48 }}>
            {t('Save', 'ସେଭ କରନ୍ତୁ')}
          </Button>
        </Box>
      </Stack>
    </PageScaffold>
  );
}
