// The user's own ratings: the summary with the reliability score, the work still to rate
// (each opening its rating page) and what people said.
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import ChevronRight from '@mui/icons-material/ChevronRight';
import StarOutlineOutlined from '@mui/icons-material/StarOutlineOutlined';
import { PageScaffold } from '../../../common/layout/PageScaffold';
import { LoadView } from '../../../common/widgets/LoadView';
import { useLoad } from '../../../common/useLoad';
import { useOpen } from '../../../common/useOpen';
import { useStillShown } from '../../../common/useStillShown';
import { personName } from '../../../l10n/localName';
import { useL10n, useLanguage, useT } from '../../../l10n/LocaleContext';
import type { RatingsApi } from '../data/RatingsApi';
import type { MyRatings } from '../data/records';
import { ratingText, scoreText } from '../domain/ratingText';
import { completedText, lateCancelsText, receivedText, workDateText } from '../domain/myRatingsTexts';
import { Stars } from './Stars';

export interface MyRatingsScreenProps {
  ratingsApi: RatingsApi;
}

function Heading({ children }: { children: string }) {
  return (
    <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 600 }}>
      {children}
    </Typography>
  );
}

export function MyRatingsScreen({ ratingsApi }: MyRatingsScreenProps) {
  const t = useT();
  const l10n = useL10n();
  const lang = useLanguage();
  const rateWork = useOpen('openRateWork');
  const isShown = useStillShown();
  const mine = useLoad(() => ratingsApi.mine(), [ratingsApi]);

  const rate = async (woId: string) => {
    await rateWork(woId);
    // Work just rated leaves the list.
    if (isShown()) void mine.reload();
  };

  const content = ({ summary, to_rate: toRate, recent }: MyRatings) => {
    const score = scoreText(l10n, summary);
    const late = lateCancelsText(l10n, summary);
    return (
      <Stack spacing={1.5}>
        <Typography variant="h5" component="p" data-testid="myRating">
          {ratingText(l10n, summary)}
        </Typography>
        {score !== undefined && (
          <>
            <Typography variant="subtitle1" component="p" data-testid="myScore">
              {score}
            </Typography>
            <Typography variant="caption" component="p" color="text.secondary">
              {t(
                'From your ratings, showing up, taking offers and not cancelling late. Better scores get offers first.',
                'ଆପଣଙ୍କ ରେଟିଂ, ଆସିବା, ଅଫର ନେବା ଓ ଶେଷ ମୁହୂର୍ତ୍ତରେ ବାତିଲ ନକରିବାରୁ। ଭଲ ସ୍କୋର ପ୍ରଥମେ ଅଫର ପାଏ।',
              )}
            </Typography>
            <Typography>{completedText(l10n, summary)}</Typography>
          </>
        )}
        {late !== undefined && <Typography>{late}</Typography>}
        <Divider />
        <Heading>{t('Work to rate', 'ରେଟିଂ ଦେବାକୁ ଥିବା କାମ')}</Heading>
        {toRate.length === 0 ? (
          <Typography>{t('Nothing to rate right now.', 'ଏବେ ରେଟିଂ ଦେବାକୁ କିଛି ନାହିଁ।')}</Typography>
        ) : (
          <List disablePadding>
            {toRate.map((entry, i) => {
              const woId = entry.wo_id;
              return (
                <ListItem key={`${woId}-${entry.ratee ?? i}`} disablePadding>
                  <ListItemButton data-testid={`toRate-${woId}-${entry.ratee ?? ''}`} onClick={() => void rate(woId)} sx={{ minHeight: 56, borderRadius: 2 }}>
                    <ListItemIcon>
                      <StarOutlineOutlined />
                    </ListItemIcon>
                    <ListItemText primary={personName(entry.name, lang)} secondary={workDateText(l10n, entry.work_date)} />
                    <ChevronRight />
                  </ListItemButton>
                </ListItem>
              );
            })}
          </List>
        )}
        <Divider />
        <Heading>{t('What people said', 'ଲୋକେ କଣ କହିଲେ')}</Heading>
        {recent.length === 0 ? (
          <Typography>{t('No ratings yet.', 'ଏପର୍ଯ୍ୟନ୍ତ ରେଟିଂ ନାହିଁ।')}</Typography>
        ) : (
          recent.map((rating, i) => (
            <div key={i}>
              <Stars stars={rating.stars} keyPrefix={`recent-${rating.work_date ?? ''}`} size={18} />
              <Typography variant="body2" sx={{ overflowWrap: 'anywhere' }}>
                {receivedText(l10n, rating)}
              </Typography>
            </div>
          ))
        )}
      </Stack>
    );
  };

  return (
    <PageScaffold title={t('My ratings', 'ମୋ ରେଟିଂ')} maxWidth={640 + 32}>
      <LoadView load={mine}>{content}</LoadView>
    </PageScaffold>
  );
}
