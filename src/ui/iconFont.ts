/**
 * Makes the icons' font ready to draw. On Android there is nothing to do: expo-font's config plugin
 * builds MaterialIcons' file into the app (app.config.ts), where the system finds it by its family.
 */
export function loadIconFont(): void {}
