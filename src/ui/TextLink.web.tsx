// The web: a real link, so the browser opens it in a new tab and offers its own link menu.
interface Props {
  readonly text: string;
  readonly url: string;
  readonly colour: string;
}

export function TextLink({ text, url, colour }: Props) {
  return (
    <a href={url} target="_blank" rel="noopener noreferrer" style={{ color: colour }}>
      {text}
    </a>
  );
}
