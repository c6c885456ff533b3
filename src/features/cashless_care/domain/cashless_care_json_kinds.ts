/** A nested object that may be absent, but not present and null. */
export function refuseNull(json: Record<string, unknown>, keys: ReadonlyArray<string>): void {
  for (const key of keys) {
    if (Object.prototype.hasOwnProperty.call(json, key) && json[key] === null) {
      throw new TypeError(`The key "${key}" is null`);
    }
  }
}
