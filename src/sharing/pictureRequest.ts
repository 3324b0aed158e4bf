/** A long press on Share asks for the card of what is on screen now. */
export interface PictureRequest {
  readonly quotation: string;
  readonly quoteIndex: number;
  readonly imageNumber: number;
}

export interface PictureShareProps {
  readonly request: PictureRequest;
  /** The share sheet has closed, or the picture could not be made: the request is over. */
  readonly onDone: () => void;
}
