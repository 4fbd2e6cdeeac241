export interface SplashScreenDoor {
  /** Keeps the launch screen up until `hide`; called once while the app loads. */
  keepUp(): void;
  hide(): void;
}
