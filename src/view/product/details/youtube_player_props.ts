export interface YoutubePlayerProps {
  videoId: string;
  width: number;
  /** False once the screen is being left: the player pauses. */
  active: boolean;
}
