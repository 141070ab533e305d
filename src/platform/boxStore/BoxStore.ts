// Named boxes of bytes. The framing of typed values inside the bytes belongs to the box's users.

export interface BoxChangeEvent {
  readonly key: string;
  readonly deleted: boolean;
}

export interface Box {
  readonly name: string;
  get(key: string): Uint8Array | undefined;
  put(key: string, bytes: Uint8Array): Promise<void>;
  /** Deleting an absent key changes nothing and sends no event. */
  delete(key: string): Promise<void>;
  keys(): readonly string[];
  readonly isEmpty: boolean;
  /** Every write and delete of the box is one event, whatever the key. Returns the unsubscribe. */
  watch(listener: (event: BoxChangeEvent) => void): () => void;
}

export interface BoxStore {
  /** Opening a box twice gives the same box. */
  openBox(name: string): Promise<Box>;
}

export type BoxStoreFactory = () => BoxStore;
