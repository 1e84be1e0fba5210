/*
 * Draws five form controls, each bound to its own piece of state, and prints that state as text
 * right below the control. A test can thus act on a control and read from the text what its
 * callback handed over. The action sheet provider wraps the whole page so that controls below it
 * can open a sheet.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { DateField } from '../../components/Fields/DateField';
import { Select } from '../../components/Fields/Select';
import { Switch } from '../../components/Fields/Switch';
import { Inputs } from '../../components/Inputs';
import { USE_NATIVE_DRIVER } from '../../helpers/animation';

// A page of the browser build for the end-to-end suite only (kitCheckPage.ts): a few form
// controls and what each reports.

const teams = [
  { label: 'Seniors', value: 'seniors' },
  { label: 'Minors', value: 'minors' },
];

export function KitCheck() {
  // Starting values show in the texts before any action: the switch reads 'off', the role
  // 'parent', and the other three texts are empty.
  const [on, setOn] = useState(false);
  const [role, setRole] = useState('parent');
  const [date, setDate] = useState('');
  // Holds the option's value, while the dropdown is given the label to show: 'minors' is looked up
  // and passed as 'Minors'. The empty start matches no option, so the dropdown gets undefined.
  const [team, setTeam] = useState('');
  const [time, setTime] = useState('');

  return (
    <ActionSheetProvider useNativeDriver={USE_NATIVE_DRIVER}>
      <ScrollView testID="KitCheck" contentContainerStyle={styles.page}>
        <Switch status={on} onToggle={() => setOn((value) => !value)} />
        <Text testID="KitCheck.Switch">{on ? 'on' : 'off'}</Text>

        <Select
          label="Role"
          options={['parent', 'coach']}
          selectedOption={role}
          onOptionSelected={(_index, option) => setRole(String(option))}
        />
        <Text testID="KitCheck.Select">{role}</Text>

        <DateField label="Date" value={date} onChange={setDate} minDate="5th Jan, 2024" />
        <Text testID="KitCheck.Date">{date}</Text>

        <Inputs.Dropdown
          label="Team"
          placeholder="Choose a team"
          options={teams}
          selectedOption={teams.find((option) => option.value === team)?.label}
          onOptionSelected={setTeam}
          error
        />
        <Text testID="KitCheck.Dropdown">{team}</Text>

        <Inputs.TimeInput label="Time" time={time} setTime={setTime} />
        <Text testID="KitCheck.Time">{time}</Text>
      </ScrollView>
    </ActionSheetProvider>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, backgroundColor: '#f1f3f5' },
});
