import { BlockButton } from './BlockButton';
import { CheckboxInput } from './CheckboxInput';
import { DateInput } from './DateInput';
import { Dropdown } from './Dropdown';
import { EditButton } from './EditButton';
import { Label } from './Label';
import { Switch } from './Switch';
import { TextInput } from './TextInput';
import { TimeInput } from './TimeInput';

/** The form-input kit of the game, post and account forms. */
export const Inputs = {
  Label,
  TextInput,
  BlockButton,
  Switch,
  Dropdown,
  DateInput,
  TimeInput,
  CheckboxInput,
  EditButton,
};

export { TimeZoneSwitch } from './TimeZoneSwitch';
export { REQUIRED_FIELD } from './requiredField';
