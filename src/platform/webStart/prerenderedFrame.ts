// The phones show their launch splash instead (systemBars.hideSplash).
export function handOverPrerenderedFrame(): void {}
export function prefetchPrerenderedPictures(): void {}
