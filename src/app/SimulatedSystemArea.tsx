/** On the phone the system draws its bars and keyboard itself. */
export function SimulatedSystemArea() {
  return null;
}
