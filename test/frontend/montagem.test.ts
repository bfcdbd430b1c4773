/*
 * Checks that the route table loads and is an array.
 */
import { routes } from '../../frontend/frame/app.routes';

describe('tabela de rotas', () => {
  it('existe', () => expect(Array.isArray(routes)).toBe(true));
});
