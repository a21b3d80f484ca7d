/** A source of random version-4 UUIDs ("xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx"). */
export interface UuidPort {
  randomUUID(): string;
}
