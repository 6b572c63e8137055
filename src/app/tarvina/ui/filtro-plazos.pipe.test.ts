import { term } from '../testing/cotizar-page.fixture';
import { FiltroPlazosPipe } from './filtro-plazos.pipe';

describe('filtroPlazos', () => {
  const pipe = new FiltroPlazosPipe();
  const aEdad65 = term(7, 'A edad 65', 65, 1);
  const diez = term(3, '10 años', 10);
  const veinte = term(5, '20 años', 20);
  const cinco = term(2, '5 años', 5);
  const all = [aEdad65, diez, veinte, cinco];

  it.each([
    ['plan 1 pays 20 years at 40: 25 years and 20 years are out', 20, 40, ['10 años', '5 años']],
    ['at 50 the term up to 65 pays 15 years and comes in', 20, 50, ['A edad 65', '10 años', '5 años']],
    ['years of the plan before as text', '11', 40, ['10 años', '5 años']],
    ['one year less than the plan before', 10, 40, ['5 años']],
    ['a five-year plan before leaves nothing', 5, 40, []],
    ['no plan before yet', undefined, 40, []],
    ['a plan before of no years', 0, 40, []],
    ['an empty plan before', '', 40, []],
  ])('%s', (_name, before, age, labels) => {
    expect(pipe.transform(all, before, age).map((t) => t.desPlazoCotiza)).toEqual(labels);
  });

  it('keeps the catalog order and leaves the list alone', () => {
    const list = [cinco, diez];
    expect(pipe.transform(list, 20, 40)).toEqual([cinco, diez]);
    expect(list).toEqual([cinco, diez]);
    expect(pipe.transform(null, 20, 40)).toEqual([]);
  });
});
