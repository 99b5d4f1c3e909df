/*
 * Defines a one-field record and the adapter that turns it into box bytes and back. Reading and
 * writing have to agree that index 0 is isFirst.
 */
import { type BoxReader, type BoxTypeAdapter } from '../../box_store/box_frame_codec';
import type { BoxWriter } from '../../box_store/box_frame_writer';

/** A record type the box knows how to read and write; nothing stores one. */
export class GlobalConfig {
  readonly isFirst: boolean | null;

  constructor(fields: { isFirst?: boolean | null } = {}) {
    this.isFirst = fields.isFirst ?? null;
  }
}

export const GLOBAL_CONFIG_TYPE_ID = 0;

export class GlobalConfigAdapter implements BoxTypeAdapter<GlobalConfig> {
  readonly typeId = GLOBAL_CONFIG_TYPE_ID;

  isTypeOf(value: unknown): value is GlobalConfig {
    return value instanceof GlobalConfig;
  }

  read(reader: BoxReader): GlobalConfig {
    const isFirst = reader.readFields().get(0);
    return new GlobalConfig({ isFirst: typeof isFirst === 'boolean' ? isFirst : null });
  }

  write(writer: BoxWriter, config: GlobalConfig): void {
    // Field count, field index, then the value: for true, the bytes after the type byte are 1, 0,
    // 3, 1.
    writer.writeByte(1);
    writer.writeByte(0);
    writer.writeBool(config.isFirst);
  }
}
