// The dialog in which staff type a labourer's new mobile number. The number is not
// checked here: the backend does that.
import type { DialogApi } from '../../../common/widgets/Dialogs';
import { askText, type SendText } from '../../../common/widgets/askText';
import { mobileOrAsTyped } from '../../../l10n/digits';

/**
 * Sends the typed number, trimmed (possibly empty) or read as its ten digits, from the open
 * prompt; undefined when cancelled or dismissed.
 */
export async function askNewMobile(dialogs: DialogApi, send: SendText): Promise<string | undefined> {
  const typed = await askText(dialogs, {
    send: (text) => send(mobileOrAsTyped(text)),
    title: ['Change mobile', 'ମୋବାଇଲ ବଦଳାନ୍ତୁ'],
    label: ['New mobile number', 'ନୂଆ ମୋବାଇଲ ନମ୍ବର'],
    confirm: ['Save changes', 'ପରିବର୍ତ୍ତନ ସେଭ୍ କରନ୍ତୁ'],
    fieldKey: 'profilePhoneNumber',
    confirmKey: 'profilePhoneSave',
    confirmVariant: 'contained',
    keyboard: 'phone',
  });
  return typed === undefined ? undefined : mobileOrAsTyped(typed);
}
