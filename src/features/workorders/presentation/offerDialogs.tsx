// The dialogs of an offer card: stopping a hirer's offers, saying one cannot come, and
// disputing a did-not-come mark.
import { askText, type SendText } from '../../../common/widgets/askText';
import { confirmAsk } from '../../../common/widgets/confirmAsk';
import type { DialogApi } from '../../../common/widgets/Dialogs';
import { tr, type Language } from '../../../l10n/AppLocalizations';

/** True only for "Block". */
export function confirmBlockHirer(dialogs: DialogApi, language: Language): Promise<boolean> {
  return confirmAsk(dialogs, {
    title: tr(language, "Don't show offers from this hirer", 'ଏହି ନିଯୁକ୍ତିଦାତାଙ୍କ ପ୍ରସ୍ତାବ ଦେଖାନ୍ତୁ ନାହିଁ'),
    question: tr(
      language,
      "You won't get new work offers, orders or applications from each other. Work already agreed stays; either of you can still cancel it the usual way. They are not told.",
      'ପରସ୍ପରଠାରୁ ନୂଆ କାମ ପ୍ରସ୍ତାବ, ଅର୍ଡର ବା ଆବେଦନ ଆସିବ ନାହିଁ। ସ୍ୱୀକୃତ କାମ ରହେ; ଆପଣମାନେ ସାଧାରଣ ଭାବେ ବାତିଲ୍ କରିପାରିବେ। ସେମାନଙ୍କୁ ଜଣାଯାଏ ନାହିଁ।',
    ),
    confirm: tr(language, 'Block', 'ଅବରୋଧ'),
    confirmKey: 'blockConfirm',
    filled: true,
    tone: 'danger',
  });
}

const CANT_COME: readonly [string, string] = ["I can't come", 'ମୁଁ ଆସିପାରିବି ନାହିଁ'];


/** Sends the reason, trimmed ("" for none), from the open prompt; undefined when the labourer thinks better of it. */
export function askCantCome(dialogs: DialogApi, send: SendText): Promise<string | undefined> {
  return askText(dialogs, {
    send,
    title: CANT_COME,
    text: ['Your place will go to someone else straight away.', 'ଆପଣଙ୍କ ସ୍ଥାନ ତୁରନ୍ତ ଅନ୍ୟ ଜଣଙ୍କୁ ଦିଆଯିବ।'],
    label: ['Why? (optional)', 'କାହିଁକି? (ଇଚ୍ଛାଧୀନ)'],
    confirm: CANT_COME,
    confirmVariant: 'contained',
    fieldKey: 'cantComeReason',
    confirmKey: 'confirmCantCome',
    maxLength: 200,
  });
}

/** Sends what happened, trimmed ("" when nothing was written), from the open prompt; undefined when cancelled. */
export function askDispute(dialogs: DialogApi, send: SendText): Promise<string | undefined> {
  return askText(dialogs, {
    send,
    title: ['I did come', 'ମୁଁ ଆସିଥିଲି'],
    label: ['What happened? Staff will check.', 'କଣ ହୋଇଥିଲା? କର୍ମଚାରୀ ଯାଞ୍ଚ କରିବେ।'],
    confirm: ['Send', 'ପଠାନ୍ତୁ'],
    confirmVariant: 'contained',
    fieldKey: 'disputeNote',
    confirmKey: 'sendDispute',
    maxLength: 300,
    maxRows: 3,
  });
}
