/** A phone's swipes reach the page reader whole: there is no browser to take them as Back. */
export function useSideSwipesKept(): void {}
