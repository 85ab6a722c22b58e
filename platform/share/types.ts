export interface ShareRequest {
  message: string;
  url: string;
}

export interface ShareSheet {
  /** Opens the system share sheet; resolves once it is done or dismissed. */
  share(request: ShareRequest): Promise<void>;
}
