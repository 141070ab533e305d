// The account tab's header: the guest's welcome, or the member's greeting with, for club card members, the
// "Membership Card" button and the club card badge.
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import CardRest from '../../../assets/svgs/CardRest.svg';
import { showNetworkErrorDialog } from '../../navigation/dialogs/errorDialogs';
import { showRoutePageSheet } from '../../navigation/navigation';
import { Routes } from '../../navigation/Routes';
import { useViewContext, type ViewContext } from '../../navigation/ViewContext';
import { AppText } from '../../ui/AppText';
import { AppColors, withOpacity } from '../../ui/colors';
import {
  defaultTextStyle,
  textBlue15Bold,
  textDark15Regular,
  textDark17Bold,
  textDark28Bold,
  textOrange13Regular,
} from '../../ui/textStyles';
import { ThrottledInkWell } from '../../ui/ThrottledButtons';
import { appAccountEsq, useAppLocalizations, useLanguageTag, type LanguageTag } from '../../l10n';
import { accountQRNotifierProvider, clubCardQrError } from './AccountQRNotifier';
import type { MemberShip } from './models/MemberShip';

/**
 * Used by both the badgeGap style and the width check, so the one-row layout and the decision for
 * it count the same gap.
 */
const BADGE_GAP = 12;

/** Whether the badge's id goes under its tag: when 90 % of the whole screen width cannot hold tag, gap and id. */
export function isClubCardBadgeTwoLines(screenWidth: number, tagWidth: number, idWidth: number): boolean {
  // A fractional screen width is rounded down first. On a 375 wide screen 337.5 is available: with
  // a tag of 100 the id must stay below 225.5, because 100 + 12 + 225.5 reaches the limit and
  // equality already means two lines.
  const available = 0.9 * Math.floor(screenWidth);
  return available <= tagWidth + BADGE_GAP + idWidth;
}

export function GuestGreeting() {
  const t = useAppLocalizations();
  return (
    <View style={styles.guest} testID="account-guest-greeting">
      <AppText text={t.appAccountWellcome} style={textDark28Bold} />
    </View>
  );
}

/**
 * Puts the name and the greeting word in the order the language asks for. The placement from
 * appAccountEsq decides it, and any value other than 'beforeName' puts the name first.
 */
export function MemberGreetingText({
  tag,
  firstName,
  lastName,
}: Readonly<{ tag: LanguageTag; firstName: string; lastName: string }>) {
  const t = useAppLocalizations();
  // The parts are rendered from an array, so each needs a key. The keys also let React move the
  // same elements, not remount them, when the order changes.
  const name = <AppText key="name" text={t.appAccountMember(firstName, lastName)} style={textDark28Bold} />;
  const esq = appAccountEsq(tag, t);
  const greeting = <AppText key="esq" text={esq.text} style={textDark17Bold} />;
  const gap = <View key="gap" style={styles.greetingGap} />;
  // React Native aligns rows on one text baseline for every script.
  return (
    <View style={styles.greetingRow} testID="account-member-greeting">
      {esq.placement === 'beforeName' ? [greeting, gap, name] : [name, gap, greeting]}
    </View>
  );
}

export function MemberGreeting({ memberShip }: Readonly<{ memberShip: MemberShip }>) {
  const tag = useLanguageTag();
  return (
    <View style={styles.memberGreeting}>
      <MemberGreetingText tag={tag} firstName={memberShip.firstName} lastName={memberShip.lastName} />
    </View>
  );
}

/**
 * A missing field means that the layout of that part has not been reported yet, which is different
 * from a width of 0.
 */
type Widths = Readonly<{ tag?: number; id?: number }>;

/**
 * Shows the card tag with the id beside it, or beneath it when the row is too narrow. The first
 * render knows no widths and takes one row; the hidden copies then report theirs through onLayout,
 * and the state change renders the badge again with the right layout. Measuring copies, not the
 * visible texts, keeps the widths independent of the layout chosen, so the badge cannot flip back
 * and forth.
 */
export function ClubCardMemberBadge({ clubMemberId }: Readonly<{ clubMemberId: string }>) {
  const t = useAppLocalizations();
  const { width: screenWidth } = useWindowDimensions();
  const [widths, setWidths] = useState<Widths>({});
  const measure = (part: keyof Widths) => (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    // Returning the current object for an unchanged width lets React skip the update, so repeated
    // layout events do not keep rendering. The functional form is needed because tag and id report
    // separately: each adds its width to the latest state and does not overwrite the other's.
    setWidths((current) => (current[part] === width ? current : { ...current, [part]: width }));
  };
  // The same 90 % as in isClubCardBadgeTwoLines. Capping a measured part here does not hide an
  // overflow: a part at the cap plus the gap is already over the limit, so the answer is still two
  // lines.
  const maxWidth = 0.9 * Math.floor(screenWidth);
  const twoLines =
    widths.tag !== undefined && widths.id !== undefined && isClubCardBadgeTwoLines(screenWidth, widths.tag, widths.id);
  const tag = (
    <View style={styles.badgeTag}>
      <AppText text={t.appAccountMemberCard} style={textOrange13Regular} />
    </View>
  );
  // The measuring layer is absolute and fully transparent, so it takes no room in the badge, and
  // its flags keep the duplicate texts from touches and screen readers. In either visible layout
  // an empty id leaves the tag alone.
  return (
    <View testID="club-card-badge">
      {/* Text widths are known only after layout: a hidden pass measures tag and id on one line each. */}
      <View
        style={styles.measures}
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <View style={[styles.measure, { maxWidth }]} onLayout={measure('tag')} testID="club-card-badge-measure-tag">
          <AppText text={t.appAccountMemberCard} style={textOrange13Regular} maxLines={1} />
        </View>
        <View style={[styles.measure, { maxWidth }]} onLayout={measure('id')} testID="club-card-badge-measure-id">
          <AppText text={clubMemberId} style={textDark15Regular} maxLines={1} />
        </View>
      </View>
      {twoLines ? (
        <View testID="club-card-badge-two-lines">
          {tag}
          <View style={styles.badgeLineGap} />
          {clubMemberId !== '' ? <AppText text={clubMemberId} style={defaultTextStyle} testID="club-card-id" /> : null}
        </View>
      ) : (
        <View style={styles.badgeRow} testID="club-card-badge-one-row">
          {tag}
          <View style={styles.badgeGap} />
          {clubMemberId !== '' ? <AppText text={clubMemberId} style={textDark15Regular} testID="club-card-id" /> : null}
        </View>
      )}
    </View>
  );
}

/** Opens the club card sheet, or shows why it cannot open. */
export async function openMembershipCard(context: ViewContext): Promise<void> {
  // Undefined means that the sheet may open; any other value is the error to show. The notifier is
  // read through the container because this function runs from a tap, where hooks are not allowed.
  const error = clubCardQrError(context.container.read(accountQRNotifierProvider.notifier));
  if (!context.isMounted()) return;
  if (error === undefined) {
    // Not awaited, so this function finishes without waiting for the sheet's promise; the error
    // dialog further down is awaited.
    void showRoutePageSheet(context, Routes.accountQR);
    return;
  }
  await showNetworkErrorDialog(context, error, () => undefined, context.container);
}

function MembershipCardButton() {
  const t = useAppLocalizations();
  const context = useViewContext();
  return (
    <ThrottledInkWell
      onTap={() => openMembershipCard(context)}
      style={styles.cardButton}
      testID="account-membership-card"
    >
      <CardRest width={24} height={24} color={AppColors.brandBlue} />
      <View style={styles.cardButtonGap} />
      <AppText text={t.appAccountMemberID} style={textBlue15Bold} />
    </ThrottledInkWell>
  );
}

/**
 * Without a membership only the guest greeting shows. A member with an empty clubMemberId gets the
 * greeting alone, and a club card member also gets the card button above it and the badge below
 * it.
 */
export function AccountHeader({ memberShip }: Readonly<{ memberShip?: MemberShip | undefined }>) {
  if (memberShip === undefined) return <GuestGreeting />;
  const isCardMember = memberShip.clubMemberId !== '';
  // The button's row keeps its height of 53 even when empty, so the greeting area starts at the
  // same height with or without a card. The guest style has a top padding of 53 as well.
  return (
    <View testID="account-header">
      <View style={styles.cardRow}>{isCardMember ? <MembershipCardButton /> : null}</View>
      <MemberGreeting memberShip={memberShip} />
      {isCardMember ? (
        <>
          <View style={styles.badgeAbove} />
          <ClubCardMemberBadge clubMemberId={memberShip.clubMemberId} />
        </>
      ) : null}
    </View>
  );
}

/**
 * In the measuring styles 'flex-start' matters: it lets each box shrink to its text, while a
 * stretched box would report the width of its container and spoil the choice between one row and
 * two lines.
 */
const styles = StyleSheet.create({
  guest: { height: 133, paddingTop: 53, paddingBottom: 12 },
  greetingRow: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'nowrap' },
  greetingGap: { width: 4 },
  memberGreeting: { minHeight: 39, justifyContent: 'flex-end', alignItems: 'flex-start' },
  cardRow: { height: 53, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  cardButton: { flexDirection: 'row', alignItems: 'center' },
  cardButtonGap: { width: 2 },
  badgeAbove: { height: 12 },
  measures: { position: 'absolute', left: 0, top: 0, opacity: 0, alignItems: 'flex-start' },
  measure: { alignSelf: 'flex-start' },
  badgeTag: {
    height: 26,
    paddingHorizontal: 6,
    paddingVertical: 4,
    borderRadius: 6,
    justifyContent: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: withOpacity(AppColors.orange, 60),
  },
  badgeRow: { flexDirection: 'row', alignItems: 'center' },
  badgeGap: { width: BADGE_GAP },
  badgeLineGap: { height: 4 },
});
