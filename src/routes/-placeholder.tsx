// A page whose screen is not built yet: an empty page with its heading.
export function Placeholder({ title }: { title: string }) {
  return (
    <main className="p-6">
      <h1 className="text-2xl font-semibold">{title}</h1>
    </main>
  );
}
