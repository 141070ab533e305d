// The smoking page of the search sheet: the choice stays on this page until "Confirm" stores it and closes
// the sheet; closing it otherwise brings back the stored choice.
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import RadioRest from '../../../assets/svgs/RadioRest.svg';
import RadioSelected from '../../../assets/svgs/RadioSelected.svg';
import { useViewContext } from '../../navigation';
import { AppText } from '../../ui/AppText';
import { SheetAppBar } from '../../ui/SheetAppBar';
import { textDark15Regular, textDark21BoldTall } from '../../ui/textStyles';
import { ThrottledInkWell } from '../../ui/ThrottledButtons';
import { useAppLocalizations } from '../../l10n';
import { AsyncValue, useRead, useWatch } from '../../lib/providers';
import { ConfirmButtonBar } from './BottomButtonBar';
import { choicePageStyles } from './choicePageStyles';
import { SmokingChoice } from './models/SmokingChoice';
import { searchPageProvider } from './SearchPageNotifier';
import { smokingChoiceLabel } from './searchTexts';

/**
 * Follows the smoking choice in the search state, and is undefined while that state has no value.
 */
const watchedChoice = searchPageProvider.select(
  (value) => AsyncValue.valueOf(value)?.smokingChoicePageState.smokingChoice,
);

export function SmokingChoicePage() {
  const t = useAppLocalizations();
  const context = useViewContext();
  const read = useRead();
  const notifier = read(searchPageProvider.notifier);
  // Feeds the first value of the local choice below. Later changes to the stored choice re-render
  // the page but do not move the selected radio, so a tap is not overwritten.
  const watched = useWatch(watchedChoice);
  // The first build starts the reload and takes the choice it sees.
  const [choice, setChoice] = useState(() => {
    // Stands in the state initializer so that re-renders do not start the load again. It is not
    // awaited, because an initializer has to return its value at once.
    void notifier.loadSmokingChoice();
    // Non-smoking is preselected when the search state has no value yet.
    return watched ?? SmokingChoice.noSmoking;
  });

  // Stores the local choice first and closes afterwards, so the sheet stays open while the write
  // runs and also if it fails.
  const confirm = async () => {
    await notifier.setSmokingChoice(choice);
    // The sheet may have been closed during the await; popping then would take away whatever page
    // is on top by that time.
    if (context.isMounted()) context.router.pop();
  };

  return (
    <View testID="smoking-page" style={styles.page}>
      <SheetAppBar onClose={() => notifier.restoreSmokingChoice()} />
      <ScrollView contentContainerStyle={styles.content}>
        <AppText text={t.appSearchSmokingChoiceTitle} style={textDark21BoldTall} />
        {SmokingChoice.values.map((member) => (
          <ThrottledInkWell
            key={member.name}
            testID={`smoking-${member.name}`}
            onTap={() => setChoice(member)}
            style={styles.row}
          >
            <View style={styles.label}>
              <AppText text={smokingChoiceLabel(member)} style={textDark15Regular} />
            </View>
            {member === choice ? (
              <RadioSelected testID={`smoking-${member.name}-selected`} />
            ) : (
              <RadioRest testID={`smoking-${member.name}-rest`} />
            )}
          </ThrottledInkWell>
        ))}
      </ScrollView>
      <ConfirmButtonBar testID="smoking-confirm" onConfirm={confirm} />
    </View>
  );
}

/**
 * No additions are needed here: the radio icon simply follows the label, whose flex pushes it to
 * the right edge.
 */
const styles = choicePageStyles;
