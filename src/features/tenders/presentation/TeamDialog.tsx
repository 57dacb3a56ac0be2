// The team a contractor records for awarded work: a tick per member who joined the
// standing team. Ids recorded earlier for members who have left stay picked unseen.
import type { DialogApi } from '../../../common/widgets/Dialogs';
import type { SendOutcome } from '../../../common/widgets/dialogSend';
import { pickMembers } from '../../../common/widgets/MemberPicker';
import { languageCode, tr, type Language } from '../../../l10n/AppLocalizations';
import { personName } from '../../../l10n/localName';
import type { TeamMember } from '../../team/data/records';

/** Opens the team dialog; it stays open while `save` records the ticked ids, in their order, and keeps the ticks when that fails. */
export function pickTeam(
  dialogs: DialogApi,
  language: Language,
  members: readonly TeamMember[],
  initial: readonly string[],
  save: (picks: string[]) => Promise<SendOutcome>,
): Promise<string[] | undefined> {
  const code = languageCode(language);
  return pickMembers(dialogs, {
    title: tr(language, 'Record my team on this work', 'ଏହି କାମରେ ମୋ ଦଳ ରେକର୍ଡ କରନ୍ତୁ'),
    members: members.map((member) => ({ id: member.labour_id, name: personName(member.name, code), detail: member.labour_code })),
    initial,
    confirm: tr(language, 'Save changes', 'ପରିବର୍ତ୍ତନ ସେଭ୍ କରନ୍ତୁ'),
    confirmKey: 'saveTeam',
    pickKey: (id) => `teamPick-${id}`,
    empty: tr(language, 'Nobody yet. Add labour by their Labour Code or mobile number.', 'ଏପର୍ଯ୍ୟନ୍ତ କେହି ନାହାଁନ୍ତି। ଶ୍ରମିକ କୋଡ୍ କିମ୍ବା ମୋବାଇଲ ନମ୍ବର ଦେଇ ଯୋଡନ୍ତୁ।'),
    save,
  });
}
