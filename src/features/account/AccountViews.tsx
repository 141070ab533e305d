// The account tab's two content views: the guest's and the member's (web or club card member).
import { ScrollView, StyleSheet, View } from 'react-native';

import Moon from '../../../assets/svgs/Moon.svg';
import { useAppLocalizations, useLanguageTag } from '../../l10n';
import { AsyncValue, useProviderContainer, useWatch } from '../../lib/providers';
import { AccountHeader } from './AccountHeader';
import { accountPageNotifierProvider, type AccountPageNotifier } from './AccountPageNotifier';
import type { AccountPageState } from './AccountPageState';
import { AboutHotelsMenu } from './AboutHotelsMenu';
import { AccountMenu } from './AccountMenu';
import { ClubCardPromotion } from './ClubCardPromotion';
import { CouponSummaryPanel } from './CouponSummaryPanel';
import { GuestLoginPanel } from './GuestLoginPanel';
import { LegalSection } from './LegalSection';
import { SleepCheckBanner } from './SleepCheckBanner';
import type { AccountManagementModel } from './models/AccountManagementModel';
import { PointsPanel } from './PointsPanel';

/**
 * Takes its state as a finished prop, so the version text needs no fallback here. The member view
 * below watches the provider itself and has to cope with a state that is not there yet.
 */
export function GuestAccountView({ state }: Readonly<{ state: AccountPageState; notifier?: AccountPageNotifier }>) {
  return (
    <ScrollView contentContainerStyle={styles.list} testID="guest-account-view">
      <AccountHeader />
      <GuestLoginPanel />
      <AboutHotelsMenu />
      <LegalSection versionText={state.appVersionText} />
    </ScrollView>
  );
}

/** The sleep-check tap: one request and one page at a time. */
async function startSleepCheck(notifier: AccountPageNotifier): Promise<void> {
  // A tap that arrives while the lock is held ends here, before any request is made.
  if (!notifier.isUiTouchable()) return;
  // The lock comes before the request, so a second tap during the request is stopped by the check
  // above. This function has no unlock of its own; releasing the lock lies outside it.
  await notifier.lockUi();
  await notifier.requestSleepProject();
}

/**
 * Draws from two sources: the member data come in through the model prop, while carousel position,
 * point cells, free nights, sleep-check progress and version text come from the watched provider.
 */
export function MemberAccountView({ model }: Readonly<{ model: AccountManagementModel }>) {
  const t = useAppLocalizations();
  const tag = useLanguageTag();
  const value = useWatch(accountPageNotifierProvider);
  // May be undefined, which is why the reads below carry fallbacks: page 0 of 0, no cells, 0 free
  // nights and a blank version. The member's own data still show meanwhile.
  const state = AsyncValue.valueOf(value);
  const providers = useProviderContainer();
  // Read at each action: the sleep-check page's close rebuilds the notifier.
  const notifier = () => providers.read(accountPageNotifierProvider.notifier);
  const member = model.memberShip;
  // One flag steers three places: promotion or points panel, the menu's entries, and the
  // sleep-check banner, which needs a card member and the language tag 'ja' together.
  const isWebMember = member.clubMemberId === '';
  return (
    <ScrollView contentContainerStyle={styles.list} testID="member-account-view">
      <AccountHeader memberShip={member} />
      {isWebMember ? (
        <ClubCardPromotion />
      ) : (
        <PointsPanel
          model={model}
          pageCount={state?.carouselIndex ?? 0}
          currentPage={state?.currentIndex ?? 0}
          freeNights={state?.totalStay ?? 0}
          cellLabels={state?.currentCarouselContentList ?? []}
          cellPoints={state?.multidimensionalPointList ?? []}
          onPageChange={(page) => void notifier().changePointPage(page)}
        />
      )}
      <CouponSummaryPanel model={model} />
      <AccountMenu onLogout={() => notifier().logout()} isWebMember={isWebMember} />
      <View style={styles.gap24} />
      {!isWebMember && tag === 'ja' ? (
        <SleepCheckBanner
          icon={<Moon width={32} height={32} />}
          label={t.appAccountSleepCheck}
          onTap={() => startSleepCheck(notifier())}
          isLoading={state?.qelSleepProject.kind === 'loading'}
        />
      ) : null}
      <AboutHotelsMenu />
      <LegalSection versionText={state?.appVersionText ?? ''} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16 },
  gap24: { height: 24 },
});
