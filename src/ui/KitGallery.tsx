// A page of the development build that shows every control, text style, colour, icon and animation of the
// kit, for checking them by eye. Its texts are sample data, not the app's texts.
import { useState, type FC, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import AccountRest from '../../assets/svgs/AccountRest.svg';
import AccountSelected from '../../assets/svgs/AccountSelected.svg';
import Airplane from '../../assets/svgs/Airplane.svg';
import ArrowheadRight from '../../assets/svgs/ArrowheadRight.svg';
import ArrowLeft from '../../assets/svgs/ArrowLeft.svg';
import Bed from '../../assets/svgs/Bed.svg';
import Bell from '../../assets/svgs/Bell.svg';
import BellNone from '../../assets/svgs/BellNone.svg';
import Booking from '../../assets/svgs/Booking.svg';
import BookingRest from '../../assets/svgs/BookingRest.svg';
import BookingSelected from '../../assets/svgs/BookingSelected.svg';
import Calendar from '../../assets/svgs/Calendar.svg';
import CardRest from '../../assets/svgs/CardRest.svg';
import Close from '../../assets/svgs/Close.svg';
import Coupon from '../../assets/svgs/Coupon.svg';
import CreditRest from '../../assets/svgs/CreditRest.svg';
import Delete from '../../assets/svgs/Delete.svg';
import DeleteAccountRest from '../../assets/svgs/DeleteAccountRest.svg';
import DeleteStroke from '../../assets/svgs/DeleteStroke.svg';
import ErrorIcon from '../../assets/svgs/Error.svg';
import FavoriteRest from '../../assets/svgs/FavoriteRest.svg';
import FavoriteSelected from '../../assets/svgs/FavoriteSelected.svg';
import Group from '../../assets/svgs/Group.svg';
import Hotel from '../../assets/svgs/Hotel.svg';
import Login from '../../assets/svgs/Login.svg';
import Logout from '../../assets/svgs/Logout.svg';
import MailmagazineRest from '../../assets/svgs/MailmagazineRest.svg';
import MailRest from '../../assets/svgs/MailRest.svg';
import MinusBold from '../../assets/svgs/MinusBold.svg';
import Moon from '../../assets/svgs/Moon.svg';
import moonPictgram from '../../assets/svgs/moonPictgram.svg';
import NoImage from '../../assets/svgs/NoImage.svg';
import PasswordRest from '../../assets/svgs/PasswordRest.svg';
import People from '../../assets/svgs/People.svg';
import Pin from '../../assets/svgs/Pin.svg';
import PlusBold from '../../assets/svgs/PlusBold.svg';
import Present from '../../assets/svgs/Present.svg';
import QR from '../../assets/svgs/QR.svg';
import RadioRest from '../../assets/svgs/RadioRest.svg';
import RadioSelected from '../../assets/svgs/RadioSelected.svg';
import RecommendRest from '../../assets/svgs/RecommendRest.svg';
import RecommendSelected from '../../assets/svgs/RecommendSelected.svg';
import RestGoal from '../../assets/svgs/RestGoal.svg';
import Resvertion from '../../assets/svgs/Resvertion.svg';
import Sale from '../../assets/svgs/Sale.svg';
import SearchRest from '../../assets/svgs/SearchRest.svg';
import SearchSelected from '../../assets/svgs/SearchSelected.svg';
import Smartphone from '../../assets/svgs/Smartphone.svg';
import UnsubscribeRest from '../../assets/svgs/UnsubscribeRest.svg';
import { base64ToBytes } from '../lib/base64';
import { AppCheckbox, LabeledCheckbox } from './AppCheckbox';
import { AppRefreshIndicator } from './AppRefreshIndicator';
import { AppText } from './AppText';
import { AppTextButton } from './AppTextButton';
import { ChipBar, ChoiceChipButton } from './ChoiceChipButton';
import { CircleIconButton } from './CircleIconButton';
import { AppColors, withOpacity } from './colors';
import { CommonAppBar } from './CommonAppBar';
import { DescriptionLinkText } from './DescriptionLinkText';
import { IconTextLink } from './IconTextLink';
import { IconTextRow } from './IconTextRow';
import { LottieAnimation } from './LottieAnimation';
import { lottieAnimations } from './lottieAnimations';
import { MenuRow } from './MenuRow';
import { NoticePanel } from './NoticePanel';
import { OutlinedAppButton } from './OutlinedAppButton';
import { PlainIconButton } from './PlainIconButton';
import { PrimaryButton } from './PrimaryButton';
import { QrCard } from './QrCard';
import { SheetAppBar, SheetCloseContext } from './SheetAppBar';
import { ShimmerBox } from './ShimmerBox';
import * as textStyles from './textStyles';
import { GreyRowButton } from './TypedFilledButton';

/**
 * Each name does three jobs in the icon grid: it is the React key, the caption, and the value
 * compared with `whiteIcons` and with 'Login', which gets its own size. Names must therefore stay
 * unique, and renaming 'Moon', 'QR' or 'Login' here means changing those comparisons too, or the
 * icon loses its navy ground or its wide box. A new SVG file shows up in the grid once it is
 * imported and listed here. The grid binds each component to the capitalised `Icon`, because JSX
 * would read a lower-case tag such as `moonPictgram` as a built-in element name.
 */
const icons: readonly (readonly [string, FC<SvgProps>])[] = [
  ['AccountRest', AccountRest],
  ['AccountSelected', AccountSelected],
  ['Airplane', Airplane],
  ['ArrowheadRight', ArrowheadRight],
  ['ArrowLeft', ArrowLeft],
  ['Bed', Bed],
  ['Bell', Bell],
  ['BellNone', BellNone],
  ['Booking', Booking],
  ['BookingRest', BookingRest],
  ['BookingSelected', BookingSelected],
  ['Calendar', Calendar],
  ['CardRest', CardRest],
  ['Close', Close],
  ['Coupon', Coupon],
  ['CreditRest', CreditRest],
  ['Delete', Delete],
  ['DeleteAccountRest', DeleteAccountRest],
  ['DeleteStroke', DeleteStroke],
  ['Error', ErrorIcon],
  ['FavoriteRest', FavoriteRest],
  ['FavoriteSelected', FavoriteSelected],
  ['Group', Group],
  ['Hotel', Hotel],
  ['Login', Login],
  ['Logout', Logout],
  ['MailmagazineRest', MailmagazineRest],
  ['MailRest', MailRest],
  ['MinusBold', MinusBold],
  ['Moon', Moon],
  ['moonPictgram', moonPictgram],
  ['NoImage', NoImage],
  ['PasswordRest', PasswordRest],
  ['People', People],
  ['Pin', Pin],
  ['PlusBold', PlusBold],
  ['Present', Present],
  ['QR', QR],
  ['RadioRest', RadioRest],
  ['RadioSelected', RadioSelected],
  ['RecommendRest', RecommendRest],
  ['RecommendSelected', RecommendSelected],
  ['RestGoal', RestGoal],
  ['Resvertion', Resvertion],
  ['Sale', Sale],
  ['SearchRest', SearchRest],
  ['SearchSelected', SearchSelected],
  ['Smartphone', Smartphone],
  ['UnsubscribeRest', UnsubscribeRest],
];
// Icons drawn in white by default are shown on navy.
const whiteIcons = new Set(['Moon', 'QR']);

/**
 * Pairs a caption with a key of `lottieAnimations`. The `keyof typeof` type turns a misspelt or
 * removed key into a compile error, but an animation newly added to `lottieAnimations` has to be
 * listed here by hand to be shown. The caption is also the React key, so it must be unique. The
 * navy ground is chosen by the second item, not by the caption: 'whiteLoading32' gets it whatever
 * its caption says, unlike the icons, where the displayed name decides.
 */
const animations: readonly (readonly [string, keyof typeof lottieAnimations])[] = [
  ['blue loading 24', 'blueLoading24'],
  ['blue loading 32', 'blueLoading32'],
  ['white loading 32', 'whiteLoading32'],
  ['splash loading', 'splashLoading'],
  ['moon lottie', 'moonLottie'],
  ['present lottie', 'presentLottie'],
];

/**
 * Taken from the module's exports at run time, so a style added to `textStyles` appears in the
 * gallery without a change here; types leave no trace at run time and do not show up.
 * `defaultTextStyle` is left out because the page draws it on a line of its own, through an
 * `AppText` without a style. The start of the name later sorts the rest: `textWhite15Bold` goes
 * into the navy block, `textBlue15Bold` onto the white page. A white style whose name starts
 * differently would be drawn white on white.
 */
const namedStyles = Object.entries(textStyles).filter(([name]) => name !== 'defaultTextStyle');

// A 25 x 25 sample pattern, 116 px square.
const sampleQrBase64 =
  'iVBORw0KGgoAAAANSUhEUgAAAHQAAAB0CAAAAABx8Un7AAABNklEQVR42u3a0Q6CMAyFYd7/pfXWzPX0bNACyb8rI7EfibNri8fnhnWAgoJuoYdY0fXf9904oL3o9EufoCM2vlZxQPvRWXAV4C+gEQf0OWiWGEDfhUY/+tKNBHoJmiV8dViXnTKg22hWUI1BouRwWTUIegq1mx+BlHVtoFtoVICpw1zBsngDbUGjQksVZ05zNb0B0DbUCZxtFCdRgPagagO5jbFdAIC2o6ohig6DqOmaFm+gLahTdEWHdfS58DpoGzpLCO4GUg1y2kCBlqDZJnEeEmSHAGg/enaAEcUBvQd1BhxZIa2a6K3pCugpdHUgmQ2bS4bMoOUP4p1NdvmfK0CX0Sy4ewOg70Cdg9p56Af6LHSlWQoTBmgr6gwlVWOsmmvQfnT1D6hZs2UlfNAytHOBgoIurS+MwMHyO85rlAAAAABJRU5ErkJggg==';
/**
 * Decoded once when the module loads, not in the component, so both sample cards get the same
 * array on each render. `QrCard` keeps the bytes it was first built with in its state and would
 * ignore a later array anyway. Although the bytes are shared, each card writes and deletes a
 * temporary file of its own.
 */
const sampleQr = base64ToBytes(sampleQrBase64);

/**
 * Serves as the action of samples that must look enabled: `PrimaryButton` and `OutlinedAppButton`
 * draw themselves disabled when `onPressed` is undefined, so leaving the action out would change
 * what the sample shows. Being async, it returns a promise that is already fulfilled, which leaves
 * nothing to wait for. The unthrottled controls take a plain `() => undefined` instead.
 */
const doNothing = async () => undefined;
/**
 * Imitates a refresh that takes time. Each call builds a new promise that is fulfilled after 2000
 * ms and is never rejected, so the sample covers the waiting state of `AppRefreshIndicator` but
 * not a refresh that fails.
 */
const twoSeconds = () => new Promise<void>((done) => setTimeout(done, 2000));

/**
 * Frames one group of samples under a title. The `id` becomes the test ID, so 'qr-cards' is found
 * as 'kit-gallery-qr-cards'; the gallery test lists the same ids, and renaming one here without
 * changing it there makes that test fail. The children sit in an inner view with its own gap of 8,
 * so samples placed side by side in a section's JSX are spaced without margins of their own; a
 * sample that needs a row or a coloured ground brings its own wrapper view.
 */
function Section({ id, title, children, dark }: { id: string; title: string; children: ReactNode; dark?: boolean }) {
  return (
    <View testID={`kit-gallery-${id}`} style={[styles.section, dark ? styles.dark : null]}>
      <AppText text={title} style={dark ? textStyles.textWhite17Regular : textStyles.textDark17Bold} />
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

/**
 * Puts the sections into a plain `ScrollView`, which mounts all its children at once. Samples
 * below the fold are therefore live from the start: the looping animations are mounted and both QR
 * cards begin writing their files before anyone scrolls to them. The page needs the app's
 * providers around it, because `QrCard` reads the temporary files and the telemetry through
 * `useRead`. The sheet bar gets its close callback from a `SheetCloseContext.Provider` set up
 * around that one sample, so it can be drawn without a real sheet.
 */
export function KitGallery() {
  // One flag drives both checkboxes, which therefore show opposite values. At the start it is
  // true: the labelled box is ticked and the plain one is not. Ticking the plain box reports true,
  // which is stored inverted as false, so the plain box now reads `!false` and is ticked while the
  // labelled one clears. Dropping either of the two negations would leave the plain box unable to
  // follow its own tap.
  const [checked, setChecked] = useState(true);
  // Holds the position of the selected chip in the array of labels further down, not its label. At
  // 0 'Previous Reservations' is selected; a tap on 'Chip' stores 2, and the comparison with each
  // index then moves the selection there. Since the stored value comes from those same indexes,
  // exactly one chip is selected at a time. Reordering the labels changes which one starts
  // selected.
  const [chip, setChip] = useState(0);
  // Disabled samples are made in two ways: the primary and outlined buttons simply get no
  // `onPressed`, while `CircleIconButton` keeps its action and is given `disabled`. In the icon
  // grid 'Login' is drawn 72 x 40 and the others 32 x 32; it appears once more below the grid at
  // 343 x 190, nearly the same proportions (1.8 and about 1.81). The refresh sample needs its own
  // inner `ScrollView` in a box of fixed height, so that the pull has a scrolling area separate
  // from the page's.
  return (
    <ScrollView testID="kit-gallery" style={styles.page}>
      <Section id="colours" title="Colours">
        <View style={styles.wrap}>
          {Object.entries(AppColors).map(([role, value]) => (
            <View key={role} style={styles.swatch}>
              <View style={[styles.swatchColour, { backgroundColor: value }]} />
              <AppText text={role} style={textStyles.textDark12Regular} />
              <AppText text={value} style={textStyles.textGrey13Regular} />
            </View>
          ))}
        </View>
      </Section>

      <Section id="text-styles" title="Text styles">
        <AppText text="defaultTextStyle 0123456789" />
        {namedStyles
          .filter(([name]) => !name.startsWith('textWhite'))
          .map(([name, style]) => (
            <AppText key={name} text={`${name} 0123456789`} style={style} />
          ))}
        <View style={styles.onNavy}>
          {namedStyles
            .filter(([name]) => name.startsWith('textWhite'))
            .map(([name, style]) => (
              <AppText key={name} text={`${name} 0123456789`} style={style} />
            ))}
        </View>
      </Section>

      <Section id="buttons" title="Buttons">
        <PrimaryButton label="PrimaryButton" onPressed={doNothing} />
        <PrimaryButton label="PrimaryButton disabled" />
        <PrimaryButton label="PrimaryButton 40 high" onPressed={doNothing} height={40} />
        <OutlinedAppButton label="OutlinedAppButton" onPressed={doNothing} fullWidth />
        <OutlinedAppButton label="OutlinedAppButton disabled" />
        <View style={styles.row}>
          <AppTextButton label="AppTextButton" onTap={doNothing} />
          <AppTextButton label="bold" onTap={doNothing} bold />
        </View>
        <AppTextButton label="AppTextButton wide bold" onTap={doNothing} wide bold />
        <GreyRowButton onPressed={doNothing} greyLabel>
          <SearchRest />
          <View style={styles.iconGap} />
          <AppText text="GreyRowButton placeholder" />
        </GreyRowButton>
        <GreyRowButton onPressed={doNothing}>
          <Calendar />
          <View style={styles.iconGap} />
          <AppText text="GreyRowButton Mar. 05, (Wed) - Mar. 06, (Thu)" />
        </GreyRowButton>
        <View style={styles.row}>
          <CircleIconButton icon={<MinusBold />} onPressed={doNothing} />
          <CircleIconButton icon={<PlusBold color={AppColors.lineBlueGrey} />} onPressed={doNothing} disabled />
          <PlainIconButton icon={<Bell />} onPress={() => undefined} />
        </View>
      </Section>

      <Section id="rows" title="Rows and texts">
        <MenuRow label="MenuRow with icon" icon={<MailRest />} onTap={doNothing} />
        <MenuRow label="MenuRow" onTap={doNothing} />
        <IconTextLink icon={<Group />} label="IconTextLink" onTap={doNothing} />
        <IconTextRow
          icon={<Sale width={24} height={24} />}
          text="IconTextRow with a text long enough to wrap onto a second line"
          textStyle={textStyles.textDark17Regular}
        />
        <View style={styles.row}>
          <LabeledCheckbox value={checked} onChanged={setChecked} label="LabeledCheckbox" />
          <AppCheckbox value={!checked} onChanged={(value) => setChecked(!value)} />
        </View>
        <DescriptionLinkText
          description="DescriptionLinkText description, then "
          linkText="the link"
          onTap={() => undefined}
        />
        <View style={styles.onGrey}>
          <NoticePanel text="NoticePanel: a short notice on at most four lines of brand-blue 13 px text." />
        </View>
      </Section>

      <Section id="app-bars" title="App bars">
        <View style={styles.framed}>
          <CommonAppBar
            title="CommonAppBar"
            leading={<PlainIconButton icon={<ArrowLeft />} onPress={() => undefined} />}
            actions={[<PlainIconButton key="close" icon={<Close />} onPress={() => undefined} />]}
          />
        </View>
        <View style={styles.framed}>
          <CommonAppBar />
        </View>
        <View style={styles.framed}>
          <SheetCloseContext.Provider value={() => undefined}>
            <SheetAppBar />
          </SheetCloseContext.Provider>
        </View>
      </Section>

      <Section id="qr-cards" title="QR cards">
        <QrCard image={sampleQr} />
        <View style={styles.gap} />
        <QrCard image={sampleQr} blue caption="1234 5678 9012" />
      </Section>

      <Section id="loading" title="Shimmer, chips and pull-to-refresh">
        <View style={styles.row}>
          <ShimmerBox height={40} width={40} radius={20} />
          <ShimmerBox height={21} width={171} radius={6} />
        </View>
        <ShimmerBox height={64} width={343} radius={{ topLeft: 8, topRight: 8 }} />
        <ChipBar>
          {['Previous Reservations', 'Canceled Reservations', 'Chip'].map((label, index) => (
            <ChoiceChipButton key={label} label={label} selected={chip === index} onTap={() => setChip(index)} />
          ))}
        </ChipBar>
        <View style={styles.refreshArea}>
          <AppRefreshIndicator onRefresh={twoSeconds}>
            <ScrollView>
              <AppText text="AppRefreshIndicator: pull down to refresh (on the device)" />
            </ScrollView>
          </AppRefreshIndicator>
        </View>
      </Section>

      <Section id="icons" title="Icons">
        <View style={styles.wrap}>
          {icons.map(([name, Icon]) => (
            <View key={name} style={styles.tile}>
              <View style={[styles.iconBox, whiteIcons.has(name) ? styles.iconOnNavy : null]}>
                <Icon width={name === 'Login' ? 72 : 32} height={name === 'Login' ? 40 : 32} />
              </View>
              <AppText text={name} style={textStyles.textGrey13Regular} maxLines={1} overflow="ellipsis" />
            </View>
          ))}
        </View>
        <Login width={343} height={190} />
      </Section>

      <Section id="animations" title="Animations">
        <View style={styles.wrap}>
          {animations.map(([name, key]) => (
            <View key={name} style={styles.tile}>
              <View style={[styles.animationBox, key === 'whiteLoading32' ? styles.iconOnNavy : null]}>
                <LottieAnimation source={lottieAnimations[key]} />
              </View>
              <AppText text={name} style={textStyles.textGrey13Regular} maxLines={1} overflow="ellipsis" />
            </View>
          ))}
        </View>
      </Section>
    </ScrollView>
  );
}

/**
 * Swatches and tiles are 80 wide with gaps of 8, inside a section padding of 16 on each side. Four
 * in a row take 4 x 80 + 3 x 8 = 344, so the window must be at least 376 wide; at 375 there is
 * room for 343 and the fourth wraps. That 343 is also the width of the large 'Login' picture and
 * of the widest shimmer box, which run past the padding on narrower windows. `iconOnNavy` sets
 * just colour and corners, so it can be laid over both `iconBox` and the taller `animationBox`
 * without changing their size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  section: { padding: 16, gap: 8, borderBottomWidth: 1, borderBottomColor: withOpacity(AppColors.lineBlueGrey, 60) },
  sectionBody: { gap: 8 },
  dark: { backgroundColor: AppColors.navy },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  swatch: { width: 80 },
  swatchColour: {
    height: 32,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: withOpacity(AppColors.lineBlueGrey, 60),
  },
  onNavy: { backgroundColor: AppColors.navy, padding: 8, gap: 4 },
  onGrey: { backgroundColor: withOpacity(AppColors.skeletonBlueGrey, 40), padding: 8 },
  framed: { borderWidth: 1, borderColor: withOpacity(AppColors.lineBlueGrey, 60) },
  gap: { height: 16 },
  iconGap: { width: 8 },
  refreshArea: { height: 80, borderWidth: 1, borderColor: withOpacity(AppColors.lineBlueGrey, 60) },
  tile: { width: 80, alignItems: 'center', gap: 4 },
  iconBox: { width: 80, height: 48, alignItems: 'center', justifyContent: 'center' },
  iconOnNavy: { backgroundColor: AppColors.navy, borderRadius: 6 },
  animationBox: { width: 80, height: 64, alignItems: 'center', justifyContent: 'center' },
});
