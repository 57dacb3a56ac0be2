// Rating the people of one work order: per person stars, tags and a comment, sent one
// person at a time, or what was given, or that rating has closed.
import { useState } from 'react';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { PageScaffold } from '../../../common/layout/PageScaffold';
import { LoadView } from '../../../common/widgets/LoadView';
import { ChoiceChip } from '../../../common/widgets/ChoiceChip';
import { useAction } from '../../../common/useAction';
import { useLoad } from '../../../common/useLoad';
import { personName } from '../../../l10n/localName';
import { useL10n, useLanguage, useT } from '../../../l10n/LocaleContext';
import type { RatingsApi } from '../data/RatingsApi';
import type { RatePerson } from '../data/records';
import { tagLabel } from '../domain/ratingText';
import { workOnText } from '../domain/myRatingsTexts';
import { Stars } from './Stars';

export const COMMENT_MAX_LENGTH = 300;

export interface RateScreenProps {
  ratingsApi: RatingsApi;
  woId: string;
}

/** What the user has chosen so far for each person, by `ratee` id; kept across reloads. */
interface Choices {
  stars: Readonly<Record<string, number>>;
  tags: Readonly<Record<string, readonly string[]>>;
  comments: Readonly<Record<string, string>>;
}

export function RateScreen({ ratingsApi, woId }: RateScreenProps) {
  const t = useT();
  const l10n = useL10n();
  const form = useLoad(() => ratingsApi.toRate(woId), [ratingsApi, woId]);
  const [choices, setChoices] = useState<Choices>({ stars: {}, tags: {}, comments: {} });
  // No busy flag: the other cards stay live while one sends, but a second tap on the same
  // "Send rating" sends nothing until the first one is answered. Each answer takes the place
  // of the snack bar showing.
  const { run } = useAction({ preset: 'snackbar', reload: form.reload });

  const send = (ratee: string) => {
    const stars = choices.stars[ratee];
    if (stars === undefined) return;
    const comment = (choices.comments[ratee] ?? '').trim();
    const tags = choices.tags[ratee] ?? [];
    void run(() => ratingsApi.rate(woId, { ratee, stars, tags, ...(comment === '' ? {} : { comment }) }), {
      key: `sendRating-${ratee}`,
      success: t('Thank you for rating.', 'ରେଟିଂ ପାଇଁ ଧନ୍ୟବାଦ।'),
    });
  };

  return (
    <PageScaffold title={t('Rate the work', 'କାମକୁ ରେଟିଂ ଦିଅନ୍ତୁ')} maxWidth={640 + 32}>
      <LoadView load={form}>
        {(value) => (
          <Stack spacing={2}>
            <Typography variant="subtitle1" component="p">
              {workOnText(l10n, value.work_date)}
            </Typography>
            <Typography variant="caption" component="p" color="text.secondary">
              {t('Ratings are open for 7 days after the work, once per person.', 'କାମ ପରେ 7 ଦିନ ପର୍ଯ୍ୟନ୍ତ, ପ୍ରତି ବ୍ୟକ୍ତିଙ୍କୁ ଥରେ ରେଟିଂ ଦେଇପାରିବେ।')}
            </Typography>
            {value.people.map((person) => (
              <PersonCard
                key={person.ratee}
                person={person}
                tags={value.tags}
                choices={choices}
                onChange={setChoices}
                onSend={send}
              />
            ))}
          </Stack>
        )}
      </LoadView>
    </PageScaffold>
  );
}

interface PersonCardProps {
  person: RatePerson;
  /** The tag codes this order offers, in order. */
  tags: readonly string[];
  choices: Choices;
  onChange: (update: (choices: Choices) => Choices) => void;
  onSend: (ratee: string) => void;
}

function PersonCard({ person, tags, choices, onChange, onSend }: PersonCardProps) {
  const t = useT();
  const l10n = useL10n();
  const lang = useLanguage();
  const { ratee, labour_code: code, given } = person;
  // Once given, the rating shows whatever `open` says.
  const chosenStars = choices.stars[ratee];
  const chosenTags = choices.tags[ratee] ?? [];
  const comment = choices.comments[ratee] ?? '';

  const toggle = (tag: string) =>
    onChange((c) => {
      const mine = c.tags[ratee] ?? [];
      return { ...c, tags: { ...c.tags, [ratee]: mine.includes(tag) ? mine.filter((x) => x !== tag) : [...mine, tag] } };
    });

  let body;
  if (given !== undefined) {
    body = (
      <>
        <Stars stars={given.stars} keyPrefix={`given-${ratee}`} size={24} />
        <Typography>{t('Rated. Thank you.', 'ରେଟିଂ ଦିଆଗଲା। ଧନ୍ୟବାଦ।')}</Typography>
      </>
    );
  } else if (person.open) {
    body = (
      <>
        <Stars
          stars={chosenStars ?? 0}
          onChanged={(n) => onChange((c) => ({ ...c, stars: { ...c.stars, [ratee]: n } }))}
          keyPrefix={`star-${ratee}`}
          size={32}
        />
        {tags.length > 0 && (
          <Stack direction="row" useFlexGap sx={{ flexWrap: 'wrap', gap: '6px' }}>
            {tags.map((tag) => (
              <ChoiceChip key={tag} data-testid={`tag-${ratee}-${tag}`} label={tagLabel(l10n, tag)} selected={chosenTags.includes(tag)} onClick={() => toggle(tag)} />
            ))}
          </Stack>
        )}
        <TextField
          fullWidth
          label={t('Comment (optional)', 'ମନ୍ତବ୍ୟ (ଇଚ୍ଛାଧୀନ)')}
          value={comment}
          onChange={(e) => {
            const text = e.target.value.slice(0, COMMENT_MAX_LENGTH);
            onChange((c) => ({ ...c, comments: { ...c.comments, [ratee]: text } }));
          }}
          helperText={`${comment.length}/${COMMENT_MAX_LENGTH}`}
          slotProps={{ htmlInput: { 'data-testid': `comment-${ratee}`, maxLength: COMMENT_MAX_LENGTH }, formHelperText: { sx: { textAlign: 'right' } } }}
        />
        <div>
          <Button variant="contained" data-testid={`sendRating-${ratee}`} disabled={chosenStars === undefined} onClick={() => onSend(ratee)} sx={{ minHeight: 48 }}>
            {t('Send rating', 'ରେଟିଂ ପଠାନ୍ତୁ')}
          </Button>
        </div>
      </>
    );
  } else {
    body = <Typography>{t('Rating has closed for this work.', 'ଏହି କାମ ପାଇଁ ରେଟିଂ ବନ୍ଦ ହୋଇଗଲା।')}</Typography>;
  }

  return (
    <Card variant="outlined" data-testid={`rate-${ratee}`}>
      <CardContent>
        <Stack spacing={1.5} sx={{ alignItems: 'flex-start' }}>
          <Typography variant="subtitle1" component="h2" sx={{ overflowWrap: 'anywhere' }}>
            {personName(person.name, lang)}
            {code === undefined ? '' : ` · ${code}`}
          </Typography>
          {body}
        </Stack>
      </CardContent>
    </Card>
  );
}
