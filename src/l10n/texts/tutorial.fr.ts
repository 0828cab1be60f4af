import type { TutorialTexts } from './tutorial.en';

export const tutorialFr: TutorialTexts = {
  triviaGiantSnacksText:
    "Il existe des records du monde pour les plus grands snacks, comme le biscuit Oreo géant, qui pesait plus de 74 kg.",
  triviaGiantSnacksTitle: 'Snacks géants',
  triviaSpaceSnacksText:
    "Les snacks sont allés dans l'espace ! Pendant les missions Apollo, les astronautes mangeaient des snacks comme les Space Food Sticks.",
  triviaSpaceSnacksTitle: "Snacks de l'espace",
  triviaFirstSnackFoodsText:
    'Les premiers snacks emballés, comme les Twinkies et les Hostess CupCakes, sont apparus aux États-Unis dans les années 1930 et 1940.',
  triviaFirstSnackFoodsTitle: 'Les premiers snacks',
  triviaExpensiveCoffeeText:
    "Le Kopi Luwak, un café issu de cerises digérées puis excrétées par des civettes, est l'un des cafés les plus chers du monde.",
  triviaExpensiveCoffeeTitle: 'La tasse la plus chère',
  triviaCoffeeConsumptionText:
    'Le café est la deuxième matière première la plus échangée au monde après le pétrole : environ 2,25 milliards de tasses sont bues chaque jour.',
  triviaCoffeeConsumptionTitle: 'Consommation mondiale',
  triviaFirstCoffeeShopText:
    'Le premier café a ouvert à Istanbul en 1554 et est devenu un lieu de rencontre important.',
  triviaFirstCoffeeShopTitle: 'Le premier café',
  triviaCoffeeWordText:
    "Le mot « café » vient de l'arabe « qahwa », qui désignait à l'origine une boisson semblable au vin.",
  triviaCoffeeWordTitle: 'Le mot « café »',

  tutorialTransactionFilters: 'Vous avez effectué trop de transactions ? Affinez votre recherche avec les filtres !',
  tutorialTransactionHistory:
    "Parcourez l'historique de vos transactions et, si vous devez exporter votre note de frais, n'hésitez pas : appuyez sur le bouton, sélectionnez les transactions souhaitées et téléchargez le document généré !",
  tutorialCustomizeDrink:
    'Personnalisez votre boisson et enregistrez-la dans vos favoris : vous la retrouverez facilement quand vous voulez ! \u2665\uFE0F',
  tutorialScanLoyaltyCodes:
    'Utilisez le bouton « Scanner » pour ajouter de nouveaux codes de fidélité et obtenir des avantages supplémentaires ! 📲✨',
  tutorialLoyaltyPrograms:
    'Accédez à vos programmes de fidélité, consultez ceux qui sont actifs et découvrez les plus proches de vous ! 🎁 Suivez votre progression et ne manquez aucune récompense !',
  tutorialAssistance:
    "Dans la rubrique Assistance, vous trouverez la FAQ pour répondre à vos questions, signaler des problèmes et/ou demander de l'aide. Nous sommes là pour vous aider !",
  tutorialProfile: 'Accédez à votre profil et mettez à jour vos données personnelles.',
  tutorialSearchMachines:
    "Recherchez des distributeurs de café, de snacks et des compacteurs ! ☕🍫\nEn appuyant longuement sur le bouton d'un distributeur, vous pouvez l'ajouter à vos favoris : vous suivrez ainsi la file d'attente en temps réel, même loin du distributeur",
  tutorialPromotionsAndProfile:
    "Dans la rubrique Promotions, vous trouverez toutes les offres spéciales et les remises exclusives à ne pas manquer ! 🎉\nDans le Profil utilisateur, vous pouvez gérer vos informations personnelles, vos préférences et l'état de vos transactions.",
  tutorialPaymentMethods:
    'Vous trouverez ici vos cartes de paiement, vos portemonnaies et même Google Pay/Apple Pay. Choisissez le moyen que vous préférez et payez en un instant !',
  skipTutorialButton: 'Passer le tutoriel',

  appUnderMaintenance: 'Application en maintenance.',
  maintenancePeriodLabel: 'Période de maintenance :',
  scheduledMaintenanceTitle: 'Maintenance programmée',
  estimatedMaintenanceEndLabel: 'Fin de maintenance estimée : ',
};
