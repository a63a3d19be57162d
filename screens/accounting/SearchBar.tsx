import { SearchField } from '../../ui/SearchField';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  placeholder: string;
};

/** The accounting screens' search: one bordered row with its arrow, and no clear control. */
export function SearchBar(props: Props) {
  return <SearchField look="bar" {...props} />;
}
