// The member's favourite hotels, kept for the life of the app: none (null) when the device is not logged in,
// else the list as the server last gave it, changed at once by an add or removal and put right when the
// server refuses. It reads only the favourites' repository and the secure store, so that the account
// feature can drop it on a sign-out without an import cycle.
import { secureStorageServiceProvider } from '../../stores/providers';
import { SecureStorageKey } from '../../stores/SecureStorageKey';
import { AsyncNotifier, asyncNotifierProvider, AsyncValue } from '../../lib/providers';
import type { ApiResult } from '../../network/ApiResult';
import { getErrorModel } from '../../network/ErrorModel';
import { type FavoriteRepository, favoriteRepositoryProvider } from './FavoriteRepository';
import { FavoriteHotelModel } from './models/FavoriteHotelModel';

/** None when not logged in; an empty list for a member without favourites. */
export type FavoriteList = readonly FavoriteHotelModel[] | null;

export class FavoriteService extends AsyncNotifier<FavoriteList> {
  async build(): Promise<FavoriteList> {
    if (!(await this.isLoggedIn())) return null;
    await this.fetchFavorites();
    // A failed load has been published as the error; the list itself then starts empty.
    const state = this.state;
    return state.kind === 'data' ? (state.value ?? []) : [];
  }

  /** Both tokens are stored; unlike the token pair read elsewhere, an empty text counts as stored here. */
  async isLoggedIn(): Promise<boolean> {
    const storage = this.ref.read(secureStorageServiceProvider);
    const [accessToken, refreshToken] = await Promise.all([
      storage.read(SecureStorageKey.storageAccessToken),
      storage.read(SecureStorageKey.storageRefreshToken),
    ]);
    return accessToken != null && refreshToken != null;
  }

  /** Reloads the list from the server; a failure becomes the error state, which keeps the list shown before. */
  async fetchFavorites(): Promise<void> {
    const result = await this.ref.read(favoriteRepositoryProvider).fetchFavoriteHotels();
    this.state =
      result.kind === 'success' ? AsyncValue.data(result.value) : AsyncValue.error(result.error, result.stack);
  }

  /** Whether the current list (or the one kept through a reload or failure) holds the hotel. */
  isFavorite(code: string): boolean {
    return (this.currentList() ?? []).some((hotel) => hotel.code === code);
  }

  /** Removes a favourite, adds any other hotel; true when the server accepted. */
  toggleFavorite(code: string): Promise<boolean> {
    return this.isFavorite(code) ? this.removeFavorite(code) : this.addFavorite(code);
  }

  /** Adds at once (a placeholder until the next load); a refusal takes out only that placeholder. */
  addFavorite(code: string): Promise<boolean> {
    const placeholder = new FavoriteHotelModel({ hotelID: 0, code, name: '', imageUrl: '' });
    return this.change(
      (list) => ({
        edited: [...list, placeholder],
        undo: (current) => current.filter((hotel) => hotel !== placeholder),
      }),
      (repository) => repository.addFavorite(code),
    );
  }

  /** Removes at once; a refusal puts back only the hotels it took out, each in its former place. */
  removeFavorite(code: string): Promise<boolean> {
    return this.change(
      (list) => {
        const removed = list.flatMap((hotel, index) => (hotel.code === code ? [{ hotel, index }] : []));
        return {
          edited: list.filter((hotel) => hotel.code !== code),
          undo: (current) => {
            if (current.some((hotel) => hotel.code === code)) return current;
            const restored = [...current];
            for (const { hotel, index } of removed) restored.splice(Math.min(index, restored.length), 0, hotel);
            return restored;
          },
        };
      },
      (repository) => repository.removeFavorite(code),
    );
  }

  /** The data's list, or the one kept through a reload or failure; none when not logged in or not loaded. */
  private currentList(): FavoriteList | undefined {
    return AsyncValue.valueOf(this.state);
  }

  // Each change undoes only itself on the list current at its failure, so that two hearts working at the same
  // time do not undo each other's change.
  private async change(
    edit: (list: readonly FavoriteHotelModel[]) => {
      edited: readonly FavoriteHotelModel[];
      undo: (current: readonly FavoriteHotelModel[]) => readonly FavoriteHotelModel[];
    },
    send: (repository: FavoriteRepository) => Promise<ApiResult<boolean>>,
  ): Promise<boolean> {
    const { edited, undo } = edit(this.currentList() ?? []);
    this.state = AsyncValue.data(edited);
    const result = await send(this.ref.read(favoriteRepositoryProvider));
    if (result.kind === 'success') return true;
    // Listeners see the failure (the list kept) before the list is put right.
    this.state = AsyncValue.error(getErrorModel(result.error), result.stack);
    this.state = AsyncValue.data(undo(this.currentList() ?? []));
    return false;
  }
}

export const favoriteServiceProvider = asyncNotifierProvider(() => new FavoriteService(), {
  name: 'favoriteServiceProvider',
  keepAlive: true,
});
