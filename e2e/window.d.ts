/** What the app's device stand-ins put on the page for tests and hosts to call. */
interface Window {
  tesselvarnOpenLink?: (link: string) => void;
}
