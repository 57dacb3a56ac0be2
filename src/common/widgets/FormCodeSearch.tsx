// The search over trades and work types: a name or a paper-form code ("CIV-01"), in
// capitals on the phone's keyboard, whose action key hands the text on.
import { useT } from '../../l10n/LocaleContext';
import { SearchField } from './SearchBar';

export interface FormCodeSearchProps {
  value: string;
  onChange: (text: string) => void;
  /** The keyboard's action key, with the text as typed. */
  onEnter: (text: string) => void;
  testId: string;
}

export function FormCodeSearch({ value, onChange, onEnter, testId }: FormCodeSearchProps) {
  const t = useT();
  const hint = t('Search by name or code (like CIV-01)', 'ନାମ ବା କୋଡ ଦ୍ୱାରା ଖୋଜନ୍ତୁ (ଯେପରି CIV-01)');
  return <SearchField hint={hint} value={value} onChange={onChange} onEnter={onEnter} fieldKey={testId} capitals compact />;
}
