/** The home page. */
export function HomePage() {
  return <main class="home-page" aria-label="Home" />;
}
