import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { Option } from './pickerStyles';

/** One row of a chooser: its title and, when chosen, a check mark. */
export function FormListItem({
  form,
  isSelected,
  color,
}: {
  form: { title: string };
  isSelected: boolean;
  color: string;
}) {
  return (
    <>
      <Option numberOfLines={1}>{form.title}</Option>
      {isSelected ? (
        <MaterialIcons testID="FormListItem.Check" name="check" size={25} color={color} />
      ) : null}
    </>
  );
}
