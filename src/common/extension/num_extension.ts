/** True when the number is greater than 0. */
export function numToBool(value: number): boolean {
  return value > 0;
}

export const NumExtension = { toBool: numToBool } as const;
