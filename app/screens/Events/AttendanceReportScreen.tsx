/*
 * Draws the attendance report form and passes each edit up through callbacks, holding no state
 * itself. A spinner shows while loading, then the form once a report is present. Sub groups become
 * options that carry ids, and the chosen id is looked up in the current list before it goes back
 * to the parent as a whole group.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { sameId } from '../../api/answers';

import { Select, type AdvancedOption } from '../../components/Fields/Select';
import { KeyboardWrapper } from '../../components/Layout/KeyboardWrapper';
import { LoadingIndicator } from '../../components/ScreenStates/LoadingIndicator';
import type { RecordId } from '../../modules/Chat/chatTypes';
import type { SubGroup } from '../../modules/Chat/subGroupsApi';
import type { ChatEventReport } from './chatEventReportApi';
import { DateRangeInput } from './DateRangeInput';
import { EmailSection } from './EmailSection';
import { SendReportButton } from './SendReportButton';

type Props = {
  isLoading: boolean;
  startDate: string;
  setStartDate: (date: string) => void;
  endDate: string;
  setEndDate: (date: string) => void;
  chatEventReport?: ChatEventReport;
  email: string;
  setEmail: (email: string) => void;
  onSendReportPressed: () => void;
  isSendingReport: boolean;
  isGenerateReportDisabled: boolean;
  subGroups: SubGroup[];
  /**
   * Undefined stands for all members and is shown as the "All" option, whose value is null.
   */
  selectedSubGroup?: SubGroup;
  setSelectedSubGroup: (group: SubGroup | undefined) => void;
};

/** The attendance report's range, address and segment, with "Send Report" at the bottom. */
export function AttendanceReportScreen({
  isLoading,
  startDate,
  setStartDate,
  endDate,
  setEndDate,
  chatEventReport,
  email,
  setEmail,
  onSendReportPressed,
  isSendingReport,
  isGenerateReportDisabled,
  subGroups,
  selectedSubGroup,
  setSelectedSubGroup,
}: Props) {
  // Options carry ids: the list can be fetched again under a choice.
  const options: AdvancedOption<RecordId | null>[] = [
    { value: null, label: 'All', description: 'Build report for all members' },
    ...subGroups.map((group) => ({
      value: group.id,
      label: group.name ?? '',
      description: `${group.attendables.length} members`,
    })),
  ];
  // Stays null when loading has ended without a report, for example after a failed first request:
  // the scroll view is then empty, without a send button.
  let body = null;
  if (isLoading) body = <LoadingIndicator />;
  else if (chatEventReport) {
    // The sub group chooser is left out when there are no groups, as "All" would be its sole
    // option. The empty growing view before the button takes up spare height, which pushes the
    // button to the bottom of a short form.
    body = (
      <>
        <DateRangeInput
          startDate={startDate}
          setStartDate={setStartDate}
          endDate={endDate}
          setEndDate={setEndDate}
          reportStartDate={chatEventReport.start_date}
          reportEndDate={chatEventReport.end_date}
        />
        <EmailSection
          chatEventReport={chatEventReport}
          reportType="attendance"
          email={email}
          setEmail={setEmail}
        />
        {subGroups.length > 0 ? (
          <View testID="AttendanceReport.SubGroups">
            <Text style={styles.text}>
              Select a sub group to only show members from that group in the report (optional)
            </Text>
            <Select
              selectedOption={selectedSubGroup?.id ?? null}
              advancedOptions={options}
              onOptionSelected={(_index, option) => {
                // A plain string option has no value to read, so it is treated like "All".
                const value = typeof option === 'string' ? null : option.value;
                // `find` gives undefined when no group has the id, which is also how the parent
                // records "no segment".
                setSelectedSubGroup(subGroups.find((group) => sameId(group.id, value)));
              }}
            />
          </View>
        ) : null}
        <View style={styles.fill} />
        <SendReportButton
          onSendReportPressed={onSendReportPressed}
          isSendingReport={isSendingReport}
          isGenerateReportDisabled={isGenerateReportDisabled}
        />
      </>
    );
  }
  return (
    <KeyboardWrapper>
      <ScrollView
        testID="AttendanceReportScreenContainer"
        style={styles.screen}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {body}
      </ScrollView>
    </KeyboardWrapper>
  );
}

/**
 * `flexGrow` on the content lets a short form fill the screen and a long one scroll; without it
 * `fill` would have no spare height to take.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f1f3f5' },
  content: { flexGrow: 1, padding: 16 },
  text: { fontSize: 14, lineHeight: 20, color: '#272729', marginTop: 8 },
  fill: { flexGrow: 1 },
});
