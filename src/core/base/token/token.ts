import { type BoxReader, type BoxTypeAdapter } from '../../box_store/box_frame_codec';
import type { BoxWriter } from '../../box_store/box_frame_writer';

/** The session tokens as stored in the box. */
export class Token {
  readonly tokenType: string | null;
  readonly expiresIn: number | null;
  readonly accessToken: string | null;
  readonly refreshToken: string | null;

  constructor(fields: { tokenType?: string | null; expiresIn?: number | null; accessToken?: string | null; refreshToken?: string | null } = {}) {
    this.tokenType = fields.tokenType ?? null;
    this.expiresIn = fields.expiresIn ?? null;
    this.accessToken = fields.accessToken ?? null;
    this.refreshToken = fields.refreshToken ?? null;
  }
}

export const TOKEN_TYPE_ID = 1;

/** Writes the field count 4 and the fields in index order; reads the fields in any order, ignoring unknown indexes. */
export class TokenAdapter implements BoxTypeAdapter<Token> {
  readonly typeId = TOKEN_TYPE_ID;

  isTypeOf(value: unknown): value is Token {
    return value instanceof Token;
  }

  read(reader: BoxReader): Token {
    const fields = reader.readFields();
    return new Token({
      tokenType: textOrNull(fields.get(0)),
      expiresIn: integerOrNull(fields.get(1)),
      accessToken: textOrNull(fields.get(2)),
      refreshToken: textOrNull(fields.get(3)),
    });
  }

  write(writer: BoxWriter, token: Token): void {
    writer.writeByte(4);
    writer.writeByte(0);
    writer.writeString(token.tokenType);
    writer.writeByte(1);
    writer.writeInt(token.expiresIn);
    writer.writeByte(2);
    writer.writeString(token.accessToken);
    writer.writeByte(3);
    writer.writeString(token.refreshToken);
  }
}

// A field of another kind than its own reads as absent: a stored record never makes the box unreadable over one field.
function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function integerOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;
}
