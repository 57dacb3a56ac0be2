// Feedback: the messages users send (with a voice note or a screenshot among the uploads),
// their own list with the service's status and replies, and whether to ask how it went.
import { readFileSync } from 'node:fs';
import type { SentFeedback } from '../../src/features/feedback/data/records';
import type { StoredVoiceNote } from '../../src/features/uploads/data/records';
import type { Ctx, DemoFeature } from '../feature';
import { fail, ok, type JsonObject, type Req, type Router } from '../http';
import type { Wire } from '../wire';
import { defineStore, type Db } from '../store';
import { uploadStore } from './uploads';

export interface FeedbackItem {
  feedbackId: string;
  userId: string;
  topic: string;
  createdAt: string;
  status?: string;
  text?: string;
  voice?: { upload_id: string; seconds: number };
  screenshot?: { upload_id: string };
  replies: string[];
  /** What the how-was-it answers carry besides. */
  rating?: number;
  moment?: string;
  screen?: string;
  lang?: string;
}

export interface FeedbackStore {
  next: number;
  items: FeedbackItem[];
  /** "user moment" pairs the prompt was asked for already. */
  asked: Set<string>;
}

const TOPICS = new Set(['workflow', 'app', 'problem', 'idea']);
const HOW_WAS_IT = 'how_was_it';
const TEXT_MAX = 2000;
const HOW_TEXT_MAX = 500;

/** A short spoken note recorded for the demo, played from the seeded message. */
const SEEDED_NOTE = { id: 'up-seed-feedback-1', seconds: 3, file: new URL('../files/feedback-note.m4a', import.meta.url) };

function seedNote(db: Db): void {
  db.get(uploadStore).byId.set(SEEDED_NOTE.id, {
    id: SEEDED_NOTE.id,
    userId: 'u-labour',
    purpose: 'feedback_voice',
    contentType: 'audio/mp4',
    token: 'seeded-feedback-note',
    bytes: readFileSync(SEEDED_NOTE.file),
    seconds: SEEDED_NOTE.seconds,
  });
}

/** Ravi's messages: a problem being planned, with a reply and a voice note; an idea that was done; a how-was-it answer. */
export const feedbackStore = defineStore('feedback', (db): FeedbackStore => {
  seedNote(db);
  return {
    next: 4,
    asked: new Set(),
    items: [
      {
        feedbackId: 'fb-1',
        userId: 'u-labour',
        topic: 'problem',
        createdAt: '2026-01-18T04:45:00Z',
        status: 'planned',
        text: 'The check-in button kept turning at the Patia site and never finished.',
        voice: { upload_id: SEEDED_NOTE.id, seconds: SEEDED_NOTE.seconds },
        replies: ['Thank you, Ravi. Check-in will wait less for the location in the next update.'],
      },
      {
        feedbackId: 'fb-2',
        userId: 'u-labour',
        topic: 'idea',
        createdAt: '2026-01-06T10:20:00Z',
        status: 'done',
        text: 'Show the wage on the offer before I accept it.',
        replies: ['Done: every offer now shows the wage per day.'],
      },
      { feedbackId: 'fb-3', userId: 'u-labour', topic: HOW_WAS_IT, createdAt: '2026-01-20T12:00:00Z', rating: 4, moment: 'first_completed', replies: [] },
    ],
  };
});

/** A sent message on the wire: its voice note's length is the number the client keeps as written. */
type SentFeedbackJson = Wire<Omit<SentFeedback, 'voice'>> & { voice?: StoredVoiceNote; rating?: number };

function view(item: FeedbackItem): SentFeedbackJson {
  return {
    feedback_id: item.feedbackId,
    topic: item.topic,
    created_at: item.createdAt,
    ...(item.status === undefined ? {} : { status: item.status }),
    ...(item.text === undefined ? {} : { text: item.text }),
    ...(item.voice === undefined ? {} : { voice: item.voice }),
    ...(item.rating === undefined ? {} : { rating: item.rating }),
    replies: item.replies.map((text) => ({ text })),
  };
}

function routes(router: Router, ctx: Ctx) {
  const store = () => ctx.db.get(feedbackStore);

  /** The upload a message names: the sender's own, of the purpose, with its bytes in. */
  const ownUpload = (req: Req, ref: unknown, purpose: string, what: string) => {
    const id = typeof ref === 'object' && ref !== null ? (ref as JsonObject).upload_id : undefined;
    const upload = typeof id === 'string' ? ctx.db.get(uploadStore).byId.get(id) : undefined;
    if (!upload || upload.userId !== req.userId || upload.purpose !== purpose || !upload.bytes) fail(422, 'VALIDATION', `The ${what} was not stored. Send it again.`);
    return upload;
  };

  router.get('/settings/feedback/mine', (req) =>
    ok({ items: store().items.filter((i) => i.userId === req.userId).toSorted((a, b) => b.createdAt.localeCompare(a.createdAt)).map(view) }),
  );

  router.post('/settings/feedback', (req) => {
    const { topic, text, voice, screenshot, rating, moment } = req.body;
    if (typeof topic !== 'string' || (!TOPICS.has(topic) && topic !== HOW_WAS_IT)) fail(422, 'VALIDATION', 'Choose what it is about.');
    const trimmed = typeof text === 'string' ? text.trim() : '';
    if (text !== undefined && typeof text !== 'string') fail(422, 'VALIDATION', 'The text must be text.');
    const item: FeedbackItem = { feedbackId: `fb-${store().next++}`, userId: req.userId ?? '', topic, createdAt: new Date().toISOString(), replies: [] };
    if (topic === HOW_WAS_IT) {
      if (!Number.isInteger(rating) || (rating as number) < 1 || (rating as number) > 5) fail(422, 'VALIDATION', 'A rating is 1 to 5.');
      if (trimmed.length > HOW_TEXT_MAX) fail(422, 'VALIDATION', `At most ${HOW_TEXT_MAX} characters.`);
      item.rating = rating as number;
      if (typeof moment === 'string') item.moment = moment;
    } else {
      if (trimmed.length > TEXT_MAX) fail(422, 'VALIDATION', `At most ${TEXT_MAX} characters.`);
      if (voice !== undefined) {
        const note = ownUpload(req, voice, 'feedback_voice', 'voice note');
        if (note.seconds === undefined) fail(422, 'VALIDATION', 'The voice note was not finished. Send it again.');
        item.voice = { upload_id: note.id, seconds: note.seconds };
      }
      if (screenshot !== undefined) item.screenshot = { upload_id: ownUpload(req, screenshot, 'feedback_image', 'screenshot').id };
      if (trimmed === '' && item.voice === undefined) fail(422, 'VALIDATION', 'Write something or record a voice note.');
      if (typeof req.body.screen === 'string') item.screen = req.body.screen;
      if (typeof req.body.lang === 'string') item.lang = req.body.lang;
    }
    if (trimmed !== '') item.text = trimmed;
    store().items.push(item);
    return ok({ feedback_id: item.feedbackId });
  });

  // Asks once per user and moment, as a real backend would after the first time.
  router.post('/settings/feedback/prompt', (req) => {
    const { moment } = req.body;
    if (typeof moment !== 'string' || moment === '') fail(422, 'VALIDATION', 'moment is required.');
    const key = `${req.userId ?? ''} ${moment}`;
    const asked = store().asked;
    const ask = !asked.has(key);
    asked.add(key);
    return ok({ ask });
  });
}

export const feedback: DemoFeature = { name: 'feedback', routes };
