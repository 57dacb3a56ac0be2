// Staff find a labourer by name, labour code, mobile number or pincode. A name searches
// by itself 300 ms after the last keystroke; the other kinds search when asked.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Card from '@mui/material/Card';
import LinearProgress from '@mui/material/LinearProgress';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { PageScaffold } from '../../../common/layout/PageScaffold';
import { useAction } from '../../../common/useAction';
import { SearchBar } from '../../../common/widgets/SearchBar';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
import type { LaborRow, StaffApi } from '../data/StaffApi';
import { classifySearch } from '../domain/classifySearch';
import { LocalText, statusChip } from './recordParts';
import { joinIsolated } from '../../../common/widgets/joinIsolated';
import { ErrorLine } from '../../../common/widgets/LoadView';

export const AUTO_SEARCH_DELAY_MS = 300;

export interface LaborSearchScreenProps {
  staffApi: StaffApi;
  /** Opens the staff profile of the tapped labourer. */
  openLabor: (laborId: string) => void;
}

export function LaborSearchScreen({ staffApi, openLabor }: LaborSearchScreenProps) {
  const t = useT();
  const language = useLanguage();
  const [text, setText] = useState('');
  const [results, setResults] = useState<LaborRow[]>();
  // The keyboard's search runs also while one is under way.
  const { busy, message: error, run, isShown } = useAction({ busy: 'shown' });
  // The field's text as of now, for searches that started earlier.
  const textRef = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const search = async () => {
    const asked = textRef.current;
    if (asked.trim() === '') return;
    const found = await run(() => staffApi.searchLabor(classifySearch(asked)));
    // An answer for a text that has since changed would overwrite newer results.
    if (found.ok && isShown() && textRef.current === asked) setResults(found.answer);
  };

  const changed = (next: string) => {
    setText(next);
    textRef.current = next;
    clearTimeout(timer.current);
    timer.current = undefined;
    const query = classifySearch(next);
    if (query.name !== undefined && query.name.length >= 2) {
      timer.current = setTimeout(() => {
        timer.current = undefined;
        void search();
      }, AUTO_SEARCH_DELAY_MS);
    }
  };

  return (
    <PageScaffold title={t('Search labor', 'ଶ୍ରମିକ ଖୋଜନ୍ତୁ')} maxWidth={720}>
      <Stack spacing={1.5}>
        <SearchBar
          label={t('Name, Labor Code, mobile number or pincode', 'ନାମ, ଶ୍ରମିକ କୋଡ, ମୋବାଇଲ ନମ୍ବର କିମ୍ବା ପିନକୋଡ')}
          value={text}
          onChange={changed}
          onSearch={() => void search()}
          busy={busy}
          fieldKey="search"
          buttonKey="searchButton"
        />
        {busy && <LinearProgress />}
        <ErrorLine text={error} />
        {results?.length === 0 && <Typography>{t('Nothing found', 'କିଛି ମିଳିଲା ନାହିଁ')}</Typography>}
        {results?.map((row) => {
          const id = row.labour_id;
          return (
            <Card key={id} variant="outlined">
              <ListItemButton data-testid={`labor-${id}`} onClick={() => openLabor(id)} sx={{ minHeight: 56, gap: 1 }}>
                <ListItemText primary={<LocalText value={row.name} language={language} />} secondary={subtitle(row)} />
                {statusChip(row.status, language)}
              </ListItemButton>
            </Card>
          );
        })}
      </Stack>
    </PageScaffold>
  );
}

/** Code, phone and pincode; a missing one is empty while both separators stay. */
function subtitle(row: LaborRow): ReactNode {
  return joinIsolated([row.labour_code ?? '', row.phone ?? '', row.pincode ?? '']);
}
