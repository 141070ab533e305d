// The keyword page of the destination sheet: a field whose text asks for suggestions (prefectures, areas,
// spots, hotels) once typing rests; choosing one makes it the destination and goes on to the dates.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import Delete from '../../../../assets/svgs/Delete.svg';
import Hotel from '../../../../assets/svgs/Hotel.svg';
import Pin from '../../../../assets/svgs/Pin.svg';
import SearchRest from '../../../../assets/svgs/SearchRest.svg';
import { doNothingAsync, pushRoutePage, Routes, useViewContext } from '../../../navigation';
import { showNetworkErrorDialog } from '../../../navigation/dialogs';
import { AppText } from '../../../ui/AppText';
import { AppColors, withOpacity } from '../../../ui/colors';
import { PlainIconButton } from '../../../ui/PlainIconButton';
import { SheetAppBar } from '../../../ui/SheetAppBar';
import { ShimmerBox } from '../../../ui/ShimmerBox';
import { textDark15Regular } from '../../../ui/textStyles';
import { AppLocalizations, useAppLocalizations } from '../../../l10n';
import { useProviderContainer, useRead, useWatch } from '../../../lib/providers';
import type { TextController } from '../../../lib/TextController';
import { useControllerText } from '../../../lib/TextController';
import { ErrorModel } from '../../../network/ErrorModel';
import { NetworkExceptions } from '../../../network/NetworkExceptions';
import { SearchPlace, type SearchDataModel } from '../models/SearchDataModel';
import { errorModelOf } from '../SearchPage';
import { type SearchPageNotifier, searchPageProvider } from '../SearchPageNotifier';
import { keywordFieldOutline } from './keywordFieldOutline';
import { PlaceListRow } from './PlaceListRow';

/** Shown in place of the suggestions when a keyword has none; it asks for no dialog. */
export function noResultModel(): ErrorModel {
  // Builds a new object on each call, with the title in the language current at that moment. A
  // caller that renders with it therefore can't use the model's identity to tell whether anything
  // changed.
  return new ErrorModel({
    title: AppLocalizations.current.appSearchNoCandidate,
    description: '',
    type: NetworkExceptions.unexpectedError,
    isDisplayDialog: false,
  });
}

/**
 * Typed text lives in the notifier's controller, while suggestions arrive through the watched
 * state. The page subscribes to both, because the choice of what to show below the field depends
 * on the two together.
 */
export function SearchDestinationPage() {
  const search = useWatch(searchPageProvider);
  const read = useRead();
  const notifier = read(searchPageProvider.notifier);
  const context = useViewContext();
  const controller = notifier.keywordController;
  const text = useControllerText(controller);

  // The controller isn't owned by the page, so it may still hold text when the page mounts, and it
  // is emptied here. The search then starts from the state's inputText, not from the field. Both
  // steps wait for a microtask, so they run after the effect has returned and not in the middle of
  // it.
  useEffect(() => {
    queueMicrotask(() => {
      controller.clear();
      const current = notifier.currentValue();
      notifier.searchKeyword(current?.inputText ?? '');
    });
  }, [controller, notifier]);

  // Clearing comes first so that the notifier is given the controller's text as it stands
  // afterwards. Passing the word through searchKeyword makes an emptied field take the same path
  // as a typed change.
  const clear = () => {
    controller.clear();
    notifier.searchKeyword(controller.text);
  };

  // The order of these branches matters. Loading and error are tested before the text, so the
  // skeleton or an error message can show over an empty field. The empty-text test comes before
  // the length test, so an empty field shows nothing instead of the no-candidate message. With
  // "kyo" typed and a loaded list of 0 entries, the message appears; with 3 entries, the list
  // does.
  let results;
  const value = search.kind === 'data' ? search.value : undefined;
  // An undefined value means that the provider itself has no data, whether it is loading or has
  // failed; both show the skeleton. Past this line, value is defined and its resultList is either
  // an error or data.
  if (value === undefined || value.resultList.kind === 'loading') results = <KeywordResultSkeleton />;
  else if (value.resultList.kind === 'error') {
    results = <KeywordMessageView model={errorModelOf(value.resultList.error)} />;
  } else if (text === '') results = null;
  else if (value.resultList.value.length === 0) results = <KeywordMessageView model={noResultModel()} />;
  else {
    results = (
      <KeywordSuggestionList
        suggestions={value.resultList.value}
        notifier={notifier}
        onSelected={() => {
          // The suggestions go as the choice is made: the page, not the list, decides whether to go on.
          if (context.isMounted()) void pushRoutePage(context, Routes.selectDate);
        }}
      />
    );
  }

  // The field sits outside the scroll view and stays in place while suggestions scroll. With
  // keyboardShouldPersistTaps set to "handled", a tap on a row reaches the row while the keyboard
  // is open; the default would spend that first tap on closing the keyboard.
  return (
    <View testID="keyword-page" style={styles.page}>
      <SheetAppBar />
      <View style={styles.field}>
        <KeywordSearchField
          controller={controller}
          onClear={clear}
          onChanged={(word) => notifier.searchKeyword(word)}
        />
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {results}
      </ScrollView>
    </View>
  );
}

/**
 * The field keeps no text of its own: the controller holds it, and the callbacks tell the owner
 * when to search again.
 */
export type KeywordSearchFieldProps = Readonly<{
  controller: TextController;
  onClear: () => void;
  /**
   * Gets the complete new text of the field, not just the typed characters.
   */
  onChanged: (text: string) => void;
}>;

/**
 * Subscribes to the controller itself, so the shown text and the clear button follow every change,
 * including a clear made by the page.
 */
export function KeywordSearchField({ controller, onClear, onChanged }: KeywordSearchFieldProps) {
  const t = useAppLocalizations();
  const text = useControllerText(controller);
  return (
    <View style={styles.box}>
      <SearchRest />
      <TextInput
        testID="keyword-field"
        allowFontScaling={false}
        style={[styles.input, keywordFieldOutline]}
        value={text}
        placeholder={t.appSearchPlaceHolder}
        placeholderTextColor={AppColors.greyText}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        onChangeText={(next) => {
          // The input is controlled, so the controller must take the new text or the field would
          // fall back to the old one. It is updated before onChanged, so a listener that reads the
          // controller finds the same word it was given.
          controller.setText(next);
          onChanged(next);
        }}
      />
      {text !== '' ? <PlainIconButton testID="keyword-clear" icon={<Delete />} onPress={onClear} /> : null}
    </View>
  );
}

/**
 * Keys and test IDs join the kind of place with the code, so a prefecture and an area that share a
 * code remain two distinct rows. The same kind and code appearing twice would give duplicate keys.
 */
export function KeywordSuggestionList({
  suggestions,
  notifier,
  onSelected,
}: {
  suggestions: readonly SearchDataModel[];
  notifier: SearchPageNotifier;
  /**
   * Called after the choice has been stored, not at the moment of the tap.
   */
  onSelected: () => void;
}) {
  return (
    <View testID="keyword-suggestions">
      {suggestions.map((suggestion) => (
        <PlaceListRow
          key={`${suggestion.place.name}-${suggestion.code}`}
          testID={`keyword-suggestion-${suggestion.place.name}-${suggestion.code}`}
          text={suggestion.name}
          leading={suggestion.place === SearchPlace.hotel ? <Hotel /> : <Pin />}
          onTap={async () => {
            // Navigation waits until the notifier has finished with the choice. This list may have
            // been unmounted by then, which is why the next step is a callback into the page. If
            // the call rejects, onSelected is not reached and the page stays where it is.
            await notifier.selectSuggestion(suggestion);
            onSelected();
          }}
        />
      ))}
    </View>
  );
}

/**
 * Each placeholder row uses the 14 and 16 point padding of PlaceListRow, which keeps the layout
 * close to that of the loaded list. A row is 24 + 2 × 14 = 52 points high, and radius 12 turns the
 * 24 point box into a circle.
 */
export function KeywordResultSkeleton() {
  return (
    <View testID="keyword-skeleton">
      {[0, 1, 2, 3, 4].map((row) => (
        <View key={row} style={styles.skeletonRow}>
          <ShimmerBox width={24} height={24} radius={12} />
          <ShimmerBox width="70%" height={14} radius={4} />
        </View>
      ))}
    </View>
  );
}

/** The model's title in place of the suggestions, and once the dialog the model asks for. */
export function KeywordMessageView({ model }: { model: ErrorModel }) {
  const context = useViewContext();
  const container = useProviderContainer();
  // Keeps the model of the first render. The page passes a new noResultModel() on each render, and
  // an effect that depended on the prop would run again each time.
  const [shown] = useState(model);
  // The dialog call waits for a microtask, and the mount check covers a view that is gone by then.
  // The call is made for every model; isDisplayDialog isn't tested here but travels with the
  // model.
  useEffect(() => {
    queueMicrotask(() => {
      if (context.isMounted()) void showNetworkErrorDialog(context, shown, doNothingAsync, container);
    });
  }, [context, container, shown]);
  return (
    <View testID="keyword-message" style={styles.message}>
      <AppText testID="keyword-message-text" text={model.title} style={textDark15Regular} textAlign="center" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  field: { paddingHorizontal: 16, paddingBottom: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    paddingLeft: 12,
    minHeight: 48,
    backgroundColor: withOpacity(AppColors.skeletonBlueGrey, 18),
  },
  input: { flex: 1, marginLeft: 8, paddingVertical: 12, fontSize: 15, color: AppColors.darkText },
  content: { paddingBottom: 32 },
  skeletonRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 14 },
  message: { paddingHorizontal: 16, paddingVertical: 32 },
});
