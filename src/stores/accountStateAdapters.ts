// The box adapters of the login kind (type id 1) and of its record (type id 2). Their bytes are the box's
// stored format: keep them readable by every earlier build.
import { AccountState, StoredAccountState } from './AccountState';
import type { BinaryReader, BinaryWriter } from './box/binary';
import { type BoxAdapterRegistry, BoxTypeAdapter } from './box/BoxAdapterRegistry';

const LOGIN_KIND_FIELD = 0;

export class AccountStateAdapter extends BoxTypeAdapter<AccountState> {
  readonly typeId = 1;

  accepts(value: unknown): value is AccountState {
    return AccountState.values.includes(value as AccountState);
  }

  read(reader: BinaryReader): AccountState {
    switch (reader.readByte()) {
      case 1:
        return AccountState.web;
      case 2:
        return AccountState.card;
      default:
        return AccountState.guest;
    }
  }

  write(writer: BinaryWriter, value: AccountState): void {
    writer.writeByte(value.value);
  }
}

export class StoredAccountStateAdapter extends BoxTypeAdapter<StoredAccountState> {
  readonly typeId = 2;

  accepts(value: unknown): value is StoredAccountState {
    return value instanceof StoredAccountState;
  }

  read(reader: BinaryReader): StoredAccountState {
    const fieldCount = reader.readByte();
    const fields = new Map<number, unknown>();
    for (let i = 0; i < fieldCount; i++) {
      const fieldNumber = reader.readByte();
      fields.set(fieldNumber, reader.read());
    }
    const loginKind = fields.get(LOGIN_KIND_FIELD);
    return new StoredAccountState({ loginKind: this.isAccountState(loginKind) ? loginKind : undefined });
  }

  private isAccountState(value: unknown): value is AccountState {
    return AccountState.values.includes(value as AccountState);
  }

  write(writer: BinaryWriter, value: StoredAccountState): void {
    writer.writeByte(1);
    writer.writeByte(LOGIN_KIND_FIELD);
    writer.write(value.loginKind);
  }
}

/** Registers the app's box adapters, in type-id order; a type id already taken fails. */
export function registerAppAdapters(registry: BoxAdapterRegistry): void {
  registry.registerAdapter(new AccountStateAdapter());
  registry.registerAdapter(new StoredAccountStateAdapter());
}
