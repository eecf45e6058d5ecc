/** A rejection handler for a native call nothing waits on: the failure goes to the developer console. */
export function warnOnFailure(what: string): (error: unknown) => void {
  return (error) => console.warn(what, error);
}
