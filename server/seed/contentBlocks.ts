/** A content block as the backend sends it: passed on to the app untouched. */
export interface ContentBlock {
  layout: string;
  key: string;
  attributes: Record<string, unknown>;
}
