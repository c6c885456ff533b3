import { createRoot } from 'react-dom/client';

// The yardstick of the start-up benchmark: React 19 and one line of text, nothing else.
function Blank() {
  return <p>Blank React page</p>;
}

createRoot(document.getElementById('root')!).render(<Blank />);
