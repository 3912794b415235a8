/** Opening a web address in the system's browser. */
export interface UrlLauncher {
  canLaunch(url: string): boolean;
  launch(url: string): void;
}

export const webUrlLauncher: UrlLauncher = {
  canLaunch(url) {
    try {
      const { protocol } = new URL(url);
      return protocol === 'https:' || protocol === 'http:';
    } catch {
      return false;
    }
  },
  launch(url) {
    window.open(url, '_blank', 'noopener');
  },
};
