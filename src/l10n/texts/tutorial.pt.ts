/*
 * Holds the European Portuguese wording of the trivia cards and of the tutorial hints, as fixed
 * strings under the keys the English module defines. The reader is addressed formally, in the
 * third person. The values are ready to show and take no parameters, so callers read them as
 * properties.
 */
import type { TutorialTexts } from './tutorial.en';

/**
 * The scan hint quotes "Digitalizar", the text that `scanButton` has in the Portuguese recharge
 * and settings texts; the two are separate strings, so change them together. The figure of 2.25
 * billion cups reads "2,25 mil milhões", with a decimal comma and the European form for a thousand
 * million, since "bilhões" belongs to Brazilian usage.
 */
export const tutorialPt: TutorialTexts = {
  triviaGiantSnacksText:
    'Existem recordes mundiais para os maiores snacks, como a bolacha Oreo gigante, que pesava mais de 74 kg.',
  triviaGiantSnacksTitle: 'Snacks gigantes',
  triviaSpaceSnacksText:
    'Os snacks já foram ao espaço! Durante as missões Apollo, os astronautas comiam snacks como os Space Food Sticks.',
  triviaSpaceSnacksTitle: 'Snacks espaciais',
  triviaFirstSnackFoodsText:
    'Os primeiros snacks embalados, como os Twinkies e os Hostess CupCakes, surgiram nos Estados Unidos nas décadas de 1930 e 1940.',
  triviaFirstSnackFoodsTitle: 'Os primeiros snacks',
  triviaExpensiveCoffeeText:
    'O café Kopi Luwak, feito de bagas digeridas e excretadas por civetas, é um dos cafés mais caros do mundo.',
  triviaExpensiveCoffeeTitle: 'A chávena mais cara',
  triviaCoffeeConsumptionText:
    'O café é a segunda mercadoria mais comercializada do mundo, a seguir ao petróleo, com cerca de 2,25 mil milhões de chávenas consumidas por dia.',
  triviaCoffeeConsumptionTitle: 'Consumo mundial',
  triviaFirstCoffeeShopText:
    'O primeiro café abriu em Istambul em 1554 e tornou-se um importante ponto de encontro social.',
  triviaFirstCoffeeShopTitle: 'O primeiro café',
  triviaCoffeeWordText:
    'A palavra "café" vem do árabe "qahwa", que originalmente designava uma bebida semelhante ao vinho.',
  triviaCoffeeWordTitle: 'A palavra "café"',

  tutorialTransactionFilters: 'Fez demasiadas transações? Refine a sua pesquisa com os filtros!',
  tutorialTransactionHistory:
    'Percorra o seu histórico de transações e, se precisar de exportar o seu relatório de despesas, não hesite: prima o botão, selecione as transações de que precisa e descarregue o documento gerado!',
  tutorialCustomizeDrink:
    'Personalize a sua bebida e guarde-a nos favoritos: poderá encontrá-la facilmente sempre que quiser! \u2665\uFE0F',
  tutorialScanLoyaltyCodes:
    'Utilize o botão "Digitalizar" para adicionar novos códigos de fidelidade e obter vantagens extra! 📲✨',
  tutorialLoyaltyPrograms:
    'Aceda aos seus programas de fidelidade, veja os ativos e descubra os mais próximos de si! 🎁 Acompanhe o seu progresso e não perca nenhuma recompensa!',
  tutorialAssistance:
    'Na secção Assistência encontra as perguntas frequentes para esclarecer as suas dúvidas, comunicar problemas e/ou pedir apoio. Estamos aqui para ajudar!',
  tutorialProfile: 'Aceda ao seu perfil e atualize os seus dados pessoais.',
  skipTutorialButton: 'Saltar tutorial',
};
