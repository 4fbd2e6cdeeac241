/** The dismissal listeners of the sheet, shared by both platforms' doors. */
export function createDismissListeners() {
  const listeners = new Set<() => void>();
  return {
    add(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(): void {
      for (const listener of [...listeners]) {
        try {
          listener();
        } catch (error) {
          console.error('In-app browser: a dismissal listener failed', error);
        }
      }
    },
  };
}
