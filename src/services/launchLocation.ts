/** A phone app always starts at its splash: links and push messages open pages once it runs. */
export function launchLocation(): string | undefined {
  return undefined;
}

/** A phone has no address bar. */
export function showLocation(_location: string): void {}
