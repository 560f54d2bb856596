/** What the web page route "/appWebPage" shows: a title over the page at an address. */
export interface WebPageArgs {
  title: string;
  url: string;
}
